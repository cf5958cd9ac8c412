import React from 'react';
import { YourRecordings } from './your_recordings';

// A file of its own: the route table import()s it, while other pages import the view itself, so
// the route's chunk is not also a piece of theirs.

/** The settings' copy: a page of its own, closed by its back arrow. */
export function YourRecordingsPage(): React.JSX.Element {
  return <YourRecordings />;
}
