import { portSlot } from './port_slot';

/** The app's place on screen: in front (active), on its way (inactive), or in the background. */
export type AppLifecycleState = 'active' | 'inactive' | 'background';

export interface AppLifecycle {
  current(): AppLifecycleState;
  /** Delivers each change; answers the unsubscribe. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

const _slot = portSlot<AppLifecycle>(() =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use: importing the port pulls in no native library
  (require('../device/app_lifecycle_native') as typeof import('../device/app_lifecycle_native')).createDeviceLifecycle(),
);

export function appLifecycle(): AppLifecycle {
  return _slot.get();
}

/** Replaces the lifecycle source (tests); null goes back to the device's. */
export function installAppLifecycle(replacement: AppLifecycle | null): void {
  _slot.install(replacement);
}
