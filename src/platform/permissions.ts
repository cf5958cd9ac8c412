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

let _current: Permissions | null = null;

export function permissions(): Permissions {
  if (_current === null) {
    // Loaded on first use; the bundler picks permissions_expo.web.ts on the web.
    const adapter = require('./permissions_expo') as typeof import('./permissions_expo');
    _current = adapter.createDevicePermissions();
  }
  return _current;
}

/** Replaces the permissions (tests); null goes back to the device's. */
export function installPermissions(replacement: Permissions | null): void {
  _current = replacement;
}
