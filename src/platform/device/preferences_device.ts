import { deviceStorage } from './device_storage';
import type { Preferences } from '../ports/preferences';
import { KeyValuePreferences } from './preferences_store';

/** The preferences over the device store: AsyncStorage on a phone, IndexedDB in a browser. */
export function createDevicePreferences(): Preferences {
  return new KeyValuePreferences(deviceStorage());
}
