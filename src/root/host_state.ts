import { useSyncExternalStore } from 'react';

/** What the host shows: nothing while the services start, the root, or a start-up failure. */
export type HostState = { kind: 'starting' } | { kind: 'running' } | { kind: 'failed'; message: string };

let _hostState: HostState = { kind: 'starting' };
const _hostListeners = new Set<() => void>();

export function hostState(): HostState {
  return _hostState;
}

export function setHostState(state: HostState): void {
  _hostState = state;
  for (const listener of _hostListeners) listener();
}

export function useHostState(): HostState {
  return useSyncExternalStore(
    (onChange) => {
      _hostListeners.add(onChange);
      return () => _hostListeners.delete(onChange);
    },
    () => _hostState,
  );
}
