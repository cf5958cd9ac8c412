import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { CheckInButton } from './check_in_button';
import { checkInStyles, kCheckInTexts } from './check_in_styles';

type Action = { readonly label: string; readonly onPress: () => void };

/** A full page on the check-in's blue that says what went wrong and offers the ways on. */
export function CheckInProblem({ message, actions }: { message: string; actions: readonly Action[] }): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <View style={[checkInStyles.page, checkInStyles.centred, styles.column]}>
      <Text accessibilityRole="alert" style={[checkInStyles.whiteText, { fontSize: height * 0.022 }]}>
        {message}
      </Text>
      {actions.map((action) => (
        <CheckInButton key={action.label} label={action.label} textShare={0.02} onPress={action.onPress} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 24, paddingHorizontal: 32 },
});

/** The user's stored check-ins could not be read: read them again, or leave the check-in. */
export function CheckInsReadProblem({ onRetry, onLeave }: { onRetry: () => void; onLeave: () => void }): React.JSX.Element {
  return (
    <CheckInProblem
      message={kCheckInTexts.entryFailed}
      actions={[
        { label: kCheckInTexts.tryAgain, onPress: onRetry },
        { label: kCheckInTexts.leave, onPress: onLeave },
      ]}
    />
  );
}
