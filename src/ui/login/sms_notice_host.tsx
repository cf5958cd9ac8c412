import React, { Suspense } from 'react';
import { currentBackend } from '@/platform/ports/backend_registry';

// Its own chunk, with its icon set: fetched once the root is up, well before a code is sent.
const LazyNotice = React.lazy(() => import('./sms_notice').then((module) => ({ default: module.SmsNotice })));

/**
 * The text messages of the embedded backend (its phone codes), shown over every page the way a
 * phone shows an arriving SMS. Nothing is drawn where the backend sends real text messages.
 */
export function SmsNoticeHost(): React.JSX.Element | null {
  const inbox = currentBackend().smsInbox;
  if (inbox === undefined) return null;
  return (
    <Suspense fallback={null}>
      <LazyNotice inbox={inbox} />
    </Suspense>
  );
}
