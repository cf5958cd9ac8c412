import React from 'react';
import { ProgressPage } from '../guided_flows/progress_page';
import type { ScreenProps } from '../routes';

/** The general flow's page between two prompts, in the activity's colour. */
export function ProgressGeneral({ route }: ScreenProps<'ProgressGeneral'>): React.JSX.Element {
  const { step, steps, color } = route.params;
  return <ProgressPage flow="general" step={step} steps={steps} color={color} />;
}
