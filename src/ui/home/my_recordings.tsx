import React from 'react';
import { EmptyPage } from '../empty_page';

/** The fourth home tab: the recordings library. */
export function MyRecordings(): React.JSX.Element {
  return <EmptyPage label="My Eloren" />;
}
