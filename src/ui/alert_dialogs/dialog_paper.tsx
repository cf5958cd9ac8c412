import React from 'react';
import { PaperScope } from '../style_components/paper_scope';

/**
 * The material kit for one dialog, in the app's theme. The root provides none, so that the
 * first load carries no material code; a page's dialogs bring their own.
 */
export function DialogPaper({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <PaperScope>{children}</PaperScope>;
}
