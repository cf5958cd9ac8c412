import React from 'react';
import { EmptyPage } from '../../empty_page';

/** The place of the self-talk pattern page, which shows the stored check-ins over time. */
export function SelfTalkPatternStub(): React.JSX.Element {
  return <EmptyPage label="Self-talk pattern" />;
}
