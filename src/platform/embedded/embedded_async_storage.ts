/*
 * Adapts AsyncStorage to the EmbeddedStorage contract. Single-key calls pass straight through,
 * batch calls reshape their arguments or results, and locking is handed to exclusively.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { EmbeddedStorage, StorageWrite } from './embedded_storage';
import { exclusively } from '../device/store_lock';

/**
 * The device store on a phone: AsyncStorage. Only this process uses it, so its locks are the
 * process's own queues and no other page ever changes it.
 */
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

  /**
   * Strips the keys from the returned pairs, so callers get values alone. An empty list returns
   * early without a storage call.
   */
  async multiGet(keys: readonly string[]): Promise<(string | null)[]> {
    if (keys.length === 0) return [];
    const pairs = await AsyncStorage.multiGet(keys);
    return pairs.map(([, value]) => value);
  }

  async multiSet(entries: readonly (readonly [string, string])[]): Promise<void> {
    if (entries.length === 0) return;
    await AsyncStorage.multiSet(entries);
  }

  /**
   * A null value marks a removal: [['a', '1'], ['b', null]] sets a, then removes b. The sets are
   * awaited first, so if they reject, no removal is started.
   */
  async multiWrite(writes: readonly StorageWrite[]): Promise<void> {
    const sets = writes.filter((write): write is readonly [string, string] => write[1] !== null);
    const removals = writes.filter(([, value]) => value === null).map(([key]) => key);
    await this.multiSet(sets);
    if (removals.length > 0) await AsyncStorage.multiRemove(removals);
  }

  exclusive<T>(lock: string, step: () => Promise<T>): Promise<T> {
    return exclusively(lock, step);
  }

  onExternalChange(): () => void {
    return () => undefined;
  }
}
