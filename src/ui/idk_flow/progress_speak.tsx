import React from 'react';
import { ProgressPage } from '../guided_flows/progress_page';
import type { ScreenProps } from '../routes';
import { paletteArgb } from '@/ui/style_components/palette';

/** The I-don't-know flow's page between two layers, in the flow's yellow. */
export function ProgressSpeak({ route }: ScreenProps<'ProgressSpeak'>): React.JSX.Element {
  return <ProgressPage flow="speak" step={route.params.step} steps={route.params.steps} color={paletteArgb.flowYellow} />;
}
