/*
 * Adapts AsyncStorage to the storage interface the embedded services use, passing single-key calls
 * straight through and reshaping the batch ones.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { EmbeddedStorage } from './embedded_storage';

/** The embedded services' store on a device: AsyncStorage (localStorage on the web). */
export class AsyncStorageBackedStorage implements EmbeddedStorage {
  getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }

  removeItem(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }

  getAllKeys(): Promise<readonly string[]> {
    return AsyncStorage.getAllKeys();
  }

  async multiGet(keys: readonly string[]): Promise<(string | null)[]> {
    // An empty batch is answered here without calling AsyncStorage.
    if (keys.length === 0) return [];
    const pairs = await AsyncStorage.multiGet(keys);
    // The keys are dropped from the pairs, so callers match values to keys by position; null marks
    // a key with no value.
    return pairs.map(([, value]) => value);
  }

  async multiSet(entries: readonly (readonly [string, string])[]): Promise<void> {
    if (entries.length === 0) return;
    await AsyncStorage.multiSet(entries);
  }
}
