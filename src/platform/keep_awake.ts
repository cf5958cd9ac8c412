/** Keeps the screen on while a tag holds it (during a recording, for one). */
export interface KeepAwake {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}

let _current: KeepAwake | null = null;

export function keepAwake(): KeepAwake {
  if (_current === null) {
    const adapter = require('./keep_awake_expo') as typeof import('./keep_awake_expo');
    _current = adapter.createDeviceKeepAwake();
  }
  return _current;
}

/** Replaces the keep-awake (tests); null goes back to the device's. */
export function installKeepAwake(replacement: KeepAwake | null): void {
  _current = replacement;
}
