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

/** Reads and writes of single keys. */
export interface PreferenceAccess {
  getString(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  getStringList(key: string): Promise<string[] | null>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  remove(key: string): Promise<void>;
  getKeys(): Promise<string[]>;
}

/**
 * The preferences as a transaction sees them: reads answer the stored values (and the
 * transaction's own writes), writes are held until the step has finished and then committed
 * together.
 */
export interface PreferenceDraft extends PreferenceAccess {
  /** Keeps the key's stored value aside, exactly as it is, under a backup entry, and removes the key. */
  keepAside(key: string): Promise<void>;
  /**
   * The key's stored text as it is (null when absent): a caller that keeps its own parsed copy
   * of a large value compares it with the text that copy came from, instead of parsing again.
   */
  getStoredText(key: string): Promise<string | null>;
  /**
   * Stores a string list given as its JSON text, which the caller vouches for: a caller that
   * keeps the text of a large list builds the next one from it instead of encoding the whole list.
   */
  setStringListText(key: string, text: string): Promise<void>;
}

export interface Preferences extends PreferenceAccess {
  /** Erases every preference of the app. */
  clear(): Promise<void>;
  /**
   * A read-modify-write: `step` runs while no other change of the preferences can, in this page
   * or in another tab of the same device store, and reads the stored values. Its writes are
   * committed together once it resolves; nothing is written when it rejects.
   */
  transaction<T>(step: (draft: PreferenceDraft) => Promise<T>): Promise<T>;
  /** Hears the keys another page of the same device store changed; answers the unsubscribe. */
  onExternalChange(listener: (keys: readonly string[]) => void): () => void;
}

const _slot = portSlot<Preferences>(() =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use: importing the port pulls in no native library
  (require('../device/preferences_device') as typeof import('../device/preferences_device')).createDevicePreferences(),
);

/** The process's preferences store. */
export function preferences(): Preferences {
  return _slot.get();
}

/** Replaces the store (tests); null goes back to the device store. */
export function installPreferences(replacement: Preferences | null): void {
  _slot.install(replacement);
}
