import React from 'react';
import { EmptyPage } from '../empty_page';

/** The I-don't-know flow's save page; its player, name, tags and notes come with the save pages. */
export function Save(): React.JSX.Element {
  return <EmptyPage label="Save your recording" />;
}
