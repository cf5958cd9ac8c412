import React, { useEffect } from 'react';
import { useAppNavigation } from '../navigation';
import { WaitPage } from '../wait_screen';

/**
 * What a sign-in page shows once its flow has signed someone in: the wait page, and after that
 * frame the flow's route closes, uncovering the gate's home shell. Only the route on top closes,
 * and only once, however often the page is drawn meanwhile.
 */
export function SignedInWait({ message }: { message: string }): React.JSX.Element {
  const navigation = useAppNavigation();
  useEffect(() => {
    if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return <WaitPage message={message} />;
}
