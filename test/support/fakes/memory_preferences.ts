import { MemoryStorage } from '@/platform/embedded/embedded_storage';
import { KeyValuePreferences } from '@/platform/device/preferences_store';

/** The device store in memory; `entries` shows what a device would have stored. */
export class MemoryKeyValueBackend extends MemoryStorage {}

/** Preferences kept in memory, with the same encoding and semantics as the device store. */
export class MemoryPreferences extends KeyValuePreferences {
  constructor(readonly backend: MemoryStorage = new MemoryKeyValueBackend()) {
    super(backend);
  }
}
