import React from 'react';
import { EmptyPage } from '../empty_page';

/** The second home tab: the categories. */
export function DiscoverTab(): React.JSX.Element {
  return <EmptyPage label="Discover" />;
}
