import type React from 'react';

/** Sign in with Apple has a button of its own on iOS only; elsewhere the page offers Facebook. */
export function AppleSignInButton(_props: { onPress: () => void }): React.JSX.Element | null {
  return null;
}
