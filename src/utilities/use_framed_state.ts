import { useCallback, useEffect, useRef } from 'react';

/**
 * A state setter that applies at most one value a frame: a pointer reports moves faster than a
 * slow phone draws, and only the latest matters. Also answers the latest value given to it, for
 * steps that add up: that value may still wait for its frame, or be set and not yet rendered, so
 * the state read from the last commit would be one step behind. `committed` answers before the
 * first value is given.
 */
export function useFramedState<T>(set: (value: T) => void, committed: () => T): readonly [(value: T) => void, () => T] {
  const pending = useRef<{ value: T } | null>(null);
  const last = useRef<{ value: T } | null>(null);
  const frame = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  const apply = useCallback(
    (value: T) => {
      pending.current = { value };
      last.current = { value };
      if (frame.current !== null) return;
      frame.current = requestAnimationFrame(() => {
        frame.current = null;
        const next = pending.current;
        pending.current = null;
        if (next !== null) set(next.value);
      });
    },
    [set],
  );
  const latest = useCallback(() => (last.current === null ? committed() : last.current.value), [committed]);
  return [apply, latest] as const;
}
