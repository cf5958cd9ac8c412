/** The app's place on screen: in front (active), on its way (inactive), or in the background. */
export type AppLifecycleState = 'active' | 'inactive' | 'background';

export interface AppLifecycle {
  current(): AppLifecycleState;
  /** Delivers each change; answers the unsubscribe. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

let _current: AppLifecycle | null = null;

export function appLifecycle(): AppLifecycle {
  if (_current === null) {
    const adapter = require('./app_lifecycle_native') as typeof import('./app_lifecycle_native');
    _current = adapter.createDeviceLifecycle();
  }
  return _current;
}

/** Replaces the lifecycle source (tests); null goes back to the device's. */
export function installAppLifecycle(replacement: AppLifecycle | null): void {
  _current = replacement;
}
