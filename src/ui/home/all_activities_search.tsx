import React from 'react';
import { EmptyPage } from '../empty_page';

/** The activity search page. */
export function AllActivitiesSearch(): React.JSX.Element {
  return <EmptyPage label="Search" />;
}
