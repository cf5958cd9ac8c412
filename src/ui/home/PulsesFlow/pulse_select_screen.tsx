import React from 'react';
import { EmptyPage } from '../../empty_page';

/** The pulse selection screen. */
export function PulseSelectScreen(): React.JSX.Element {
  return <EmptyPage label="Pulses" />;
}
