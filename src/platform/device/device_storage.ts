import { AsyncStorageBackedStorage } from '../embedded/embedded_async_storage';
import type { EmbeddedStorage } from '../embedded/embedded_storage';

let _shared: EmbeddedStorage | null = null;

/** The device store of this process, shared by the preferences and the embedded services. */
export function deviceStorage(): EmbeddedStorage {
  _shared ??= new AsyncStorageBackedStorage();
  return _shared;
}
