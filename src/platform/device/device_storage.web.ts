import type { EmbeddedStorage } from '../embedded/embedded_storage';
import { IndexedDbStorage } from './indexed_db_storage';

let _shared: EmbeddedStorage | null = null;

/** The page's device store, shared by the preferences and the embedded services. */
export function deviceStorage(): EmbeddedStorage {
  _shared ??= new IndexedDbStorage();
  return _shared;
}
