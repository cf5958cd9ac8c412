import { useEffect, useRef } from 'react';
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
  const drawn = useRef<Drawn<T> | null>(null);
  if (drawn.current === null || !sameKeys(drawn.current.keys, keys)) {
    drawn.current = { keys: [...keys], value: draw() };
  }
  return drawn.current.value;
}

/** Reports the screen when the page is shown and again whenever one of `keys` changes: each time it is built anew. */
export function useScreenReport(screenName: string, screenClass: string, keys: readonly unknown[]): void {
  useEffect(() => {
    void analytics.setCurrentScreen(screenName, screenClass);
    // The keys stand for the page's builds; the names never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, keys);
}
