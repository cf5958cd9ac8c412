import React from 'react';
import { EmptyPage } from '../empty_page';

/** The login flow's host page. */
export function LoginMain(): React.JSX.Element {
  return <EmptyPage label="Login" />;
}
