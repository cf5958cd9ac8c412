import React from 'react';
import { Pressable, Text } from 'react-native';
import { act } from '@testing-library/react-native';
import { useAppNavigation } from '@/ui/navigation';

/** The page beneath the check-in: one button, "the home tab", that opens it as the banner does. */
export function CheckInHomeStandIn(): React.JSX.Element {
  const navigation = useAppNavigation();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="the home tab" onPress={() => navigation.push('SelfCheckInMain')}>
      <Text>the home tab</Text>
    </Pressable>
  );
}

/** Lets every pending promise, and the fake clock by the given time, run. */
export async function run(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
