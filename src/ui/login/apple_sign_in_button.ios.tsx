import React from 'react';
import { AppleAuthenticationButton, AppleAuthenticationButtonStyle, AppleAuthenticationButtonType } from 'expo-apple-authentication';

/** The system's own Sign in with Apple button (iOS draws it; its label is the system's). */
export function AppleSignInButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <AppleAuthenticationButton
      buttonType={AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthenticationButtonStyle.WHITE_OUTLINE}
      cornerRadius={6}
      onPress={onPress}
      style={{ width: 200, height: 44 }}
    />
  );
}
