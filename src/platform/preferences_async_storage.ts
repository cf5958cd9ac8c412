/*
 * Hands the preferences' backend calls one to one to AsyncStorage; prefixing, JSON encoding and
 * caching are left to KeyValuePreferences.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Preferences } from './preferences';
import { KeyValuePreferences, type KeyValueBackend } from './preferences_store';

/** AsyncStorage as the backend: the phone's own store, localStorage on the web. */
const asyncStorageBackend: KeyValueBackend = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
};

/**
 * Each call builds a store with its own cache, which after loading misses another store's writes.
 */
export function createAsyncStoragePreferences(): Preferences {
  return new KeyValuePreferences(asyncStorageBackend);
}
