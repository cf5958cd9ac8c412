import { portSlot } from './port_slot';

/** Runtime permissions: the microphone, the storage of recordings, and notifications. */
export type PermissionKind = 'microphone' | 'storage' | 'notifications';
export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

export interface Permissions {
  /** What the system holds now; asks the user nothing. */
  check(kind: PermissionKind): Promise<PermissionAnswer>;
  /** Asks the user where the system still may (undetermined, or denied but askable again). */
  request(kind: PermissionKind): Promise<PermissionAnswer>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

const _slot = portSlot<Permissions>(() =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use: importing the port pulls in no native library
  (require('../device/permissions_expo') as typeof import('../device/permissions_expo')).createDevicePermissions(),
);

export function permissions(): Permissions {
  return _slot.get();
}

/** Replaces the permissions (tests); null goes back to the device's. */
export function installPermissions(replacement: Permissions | null): void {
  _slot.install(replacement);
}
