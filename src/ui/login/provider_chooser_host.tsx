import React, { Suspense } from 'react';
import { currentBackend } from '@/platform/ports/backend_registry';

// Its own chunk: fetched once the root is up, well before anyone taps a provider's button.
const LazySheet = React.lazy(() => import('./provider_chooser_sheet').then((module) => ({ default: module.ProviderChooserSheet })));

/** The device's own Google, Facebook and Apple chooser, on the embedded backend only. */
export function ProviderChooserHost(): React.JSX.Element | null {
  if (currentBackend().kind !== 'embedded') return null;
  return (
    <Suspense fallback={null}>
      <LazySheet />
    </Suspense>
  );
}
