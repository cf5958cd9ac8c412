/**
 * Registers the app's message catalogues with the runtime. There is one, US English; its table is
 * part of the program, so its loader has nothing to fetch.
 */
import {
  initializeInternalMessageLookup,
  verifiedLocale,
  type MessageLookupByLibrary,
} from './intl_runtime';
import { messages as messagesEnUs } from './messages_en_US';

type LibraryLoader = () => Promise<void>;

let _libraries: ReadonlyMap<string, LibraryLoader> | null = null;

/** Locale name to the loader of its catalogue; made at its first use. */
export function _deferredLibraries(): ReadonlyMap<string, LibraryLoader> {
  if (_libraries === null) _libraries = new Map<string, LibraryLoader>([['en_US', () => Promise.resolve()]]);
  return _libraries;
}

/** The catalogue for exactly this name (case-sensitive); the first ask for "en_US" builds its table. */
export function _findExact(localeName: string): MessageLookupByLibrary | null {
  switch (localeName) {
    case 'en_US':
      messagesEnUs.prepare();
      return messagesEnUs;
    default:
      return null;
  }
}

/** Whether a catalogue exists for exactly this name; a failure while finding it counts as none. */
export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== null;
  } catch {
    return false;
  }
}

/** The catalogue for a name once the name is verified against the catalogues that exist. */
export function _findGeneratedMessagesFor(localeName: string): MessageLookupByLibrary | null {
  const actual = verifiedLocale(localeName, _messagesExistFor, () => null);
  return actual === null ? null : _findExact(actual);
}

/**
 * Registers the catalogue for a locale name with the runtime. Answers true when one is registered
 * (now or by an earlier call), false when the app has none for the name.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const libraries = _deferredLibraries();
  const availableLocale = verifiedLocale(localeName, (candidate) => libraries.has(candidate), () => null);
  if (availableLocale === null) return false;
  const load = libraries.get(availableLocale);
  if (load !== undefined) await load();
  initializeInternalMessageLookup().addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}
