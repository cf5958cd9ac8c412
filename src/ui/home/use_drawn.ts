import { useEffect, useState } from 'react';
import { analytics } from '@/backend/firebase_analytics';

type Drawn<T> = { readonly keys: readonly unknown[]; readonly value: T };

function sameKeys(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((key, i) => Object.is(key, b[i]));
}

/**
 * A value drawn when the page is shown and again whenever one of `keys` changes (the versions
 * of the notifiers the page follows), but not at every render: a page that draws at random
 * keeps what it showed while nothing it follows has changed.
 */
export function useDrawn<T>(draw: () => T, keys: readonly unknown[]): T {
  const [drawn, setDrawn] = useState<Drawn<T>>(() => ({ keys: [...keys], value: draw() }));
  if (!sameKeys(drawn.keys, keys)) {
    // Drawn anew while rendering: React renders again at once with the new value kept.
    const next = { keys: [...keys], value: draw() };
    setDrawn(next);
    return next.value;
  }
  return drawn.value;
}

/** Reports the screen when the page is shown and again whenever one of `keys` changes: each time it is built anew. */
export function useScreenReport(screenName: string, screenClass: string, keys: readonly unknown[]): void {
  // A fresh token for each build of the page, i.e. whenever one of the keys changes.
  const build = useDrawn(() => ({}), keys);
  useEffect(() => {
    void analytics.setCurrentScreen(screenName, screenClass);
  }, [build, screenName, screenClass]);
}
