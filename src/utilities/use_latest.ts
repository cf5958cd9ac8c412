import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * The latest of a value, for callbacks that outlive the render that made them (a gesture's, a
 * timer's, a listener's): it is set after each commit, so read it only from those, never while
 * rendering.
 */
export function useLatest<T>(value: T): () => T {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return useCallback(() => latest.current, []);
}
