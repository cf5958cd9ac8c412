import { portSlot } from './port_slot';

/**
 * The device preferences: a small key-value store of strings, booleans and string lists.
 * A missing key reads as null; a key that holds another type rejects with a
 * PreferenceTypeError, so a caller can tell "never written" from "written as something else".
 */
export type PreferenceType = 'string' | 'bool' | 'stringList';

export class PreferenceTypeError extends Error {
  constructor(
    /** The key; kept off the message, since keys are user ids and file paths. */
    readonly key: string,
    readonly expected: PreferenceType,
    readonly found: string,
  ) {
    super(`The preference holds a ${found}, not a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

export interface Preferences {
  getString(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  getStringList(key: string): Promise<string[] | null>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  remove(key: string): Promise<void>;
  /** Erases every preference of the app (account deletion). */
  clear(): Promise<void>;
  getKeys(): Promise<string[]>;
}

const _slot = portSlot<Preferences>(() =>
  (require('./preferences_async_storage') as typeof import('./preferences_async_storage')).createAsyncStoragePreferences(),
);

/** The process's preferences store. */
export function preferences(): Preferences {
  return _slot.get();
}

/** Replaces the store (tests); null goes back to the device store. */
export function installPreferences(replacement: Preferences | null): void {
  _slot.install(replacement);
}
