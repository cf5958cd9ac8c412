import React from 'react';
import { EmptyPage } from '../empty_page';

/** The settings screen. */
export function SettingsMain(): React.JSX.Element {
  return <EmptyPage label="Settings" />;
}
