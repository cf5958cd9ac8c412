import { portSlot } from './port_slot';

/** Keeps the screen on while a tag holds it (during a recording, for one). */
export interface KeepAwake {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}

const _slot = portSlot<KeepAwake>(() =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use: importing the port pulls in no native library
  (require('../device/keep_awake_expo') as typeof import('../device/keep_awake_expo')).createDeviceKeepAwake(),
);

export function keepAwake(): KeepAwake {
  return _slot.get();
}

/** Replaces the keep-awake (tests); null goes back to the device's. */
export function installKeepAwake(replacement: KeepAwake | null): void {
  _slot.install(replacement);
}
