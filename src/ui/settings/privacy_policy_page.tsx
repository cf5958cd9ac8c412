import React from 'react';
import { useAppNavigation } from '../navigation';
import { PrivacyPolicy } from './privacy_policy';

/** The data privacy page as the settings open it: a full page, closed by its back arrow. */
export function PrivacyPolicyPage(): React.JSX.Element {
  const navigation = useAppNavigation();
  return (
    <PrivacyPolicy
      onClose={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
    />
  );
}
