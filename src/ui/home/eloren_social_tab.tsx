import React from 'react';
import { EmptyPage } from '../empty_page';

/** The third home tab: the announcement. */
export function ElorenSocialTab(): React.JSX.Element {
  return <EmptyPage label="Social" />;
}
