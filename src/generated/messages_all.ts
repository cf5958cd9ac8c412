/**
 * Registers the app's message catalogues with the runtime. There is one, US English; its table is
 * fetched apart from the program (a chunk of its own on the web), so that the first load does not
 * carry it: the program starts the fetch at once, and loading the catalogue waits for it.
 */
import {
  initializeInternalMessageLookup,
  verifiedLocale,
  type MessageLookupByLibrary,
} from './intl_runtime';
import type { MessageLookup } from './messages_en_US';

type LibraryLoader = () => Promise<void>;

let _libraries: ReadonlyMap<string, LibraryLoader> | null = null;
let _usEnglish: MessageLookup | null = null;
let _usEnglishFetch: Promise<void> | null = null;

/** Fetches the US-English table, once; a failed fetch is not kept, so the next call tries again. */
export function fetchUsEnglishTable(): Promise<void> {
  _usEnglishFetch ??= import('./messages_en_US').then(
    (module) => {
      _usEnglish = module.messages;
    },
    (error: unknown) => {
      _usEnglishFetch = null;
      throw error;
    },
  );
  return _usEnglishFetch;
}

/** Locale name to the loader of its catalogue; made at its first use. */
export function _deferredLibraries(): ReadonlyMap<string, LibraryLoader> {
  if (_libraries === null) _libraries = new Map<string, LibraryLoader>([['en_US', fetchUsEnglishTable]]);
  return _libraries;
}

/**
 * The catalogue for exactly this name (case-sensitive), once its table has been fetched; the first
 * ask for "en_US" after that builds the table.
 */
export function _findExact(localeName: string): MessageLookupByLibrary | null {
  switch (localeName) {
    case 'en_US':
      _usEnglish?.prepare();
      return _usEnglish;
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
