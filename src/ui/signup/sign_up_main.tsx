import React from 'react';
import { EmptyPage } from '../empty_page';

/** The sign-up flow's host page. */
export function SignUpMain(): React.JSX.Element {
  return <EmptyPage label="Sign up" />;
}
