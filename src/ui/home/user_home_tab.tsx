import React from 'react';
import { EmptyPage } from '../empty_page';

/** The first home tab; its cards arrive with the home tabs. */
export function UserHomeTab(): React.JSX.Element {
  return <EmptyPage label="Home" />;
}
