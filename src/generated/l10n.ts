// The accessor S: one getter per read key, named as the key, whose default is the key's English
// text (english_defaults.ts, which the US-English table is built from as well).
import { kEnglishDefaults, type AccessorKey } from './english_defaults';
import { message, setDefaultLocale, canonicalizedLocale } from './intl_runtime';
import { initializeMessages } from './messages_all';
import {
  localeToString,
  useLocalizations,
  type Locale,
  type LocalizationsDelegate,
} from '../utilities/localizations';

export type { Locale } from '../utilities/localizations';

/**
 * The text catalogue's accessor: one getter per message key that the app reads, named as the key.
 * Getters read the process-wide message lookup, not the instance, so every accessor answers alike
 * and a new one (for code with no screen at hand) costs nothing.
 */
// The getters are defined on the prototype below, one per key of the defaults; this declares them.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface S extends Readonly<Record<AccessorKey, string>> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class S {
  /**
   * Null until the first load completes. Only load writes it, and a later load replaces it. An
   * accessor handed out earlier keeps working, because its getters hold no text of their own.
   */
  private static _current: S | null = null;

  /** The accessor made by the last completed load. */
  static get current(): S {
    // Throws instead of answering null, so callers can read S.current.save without a check. In
    // return they must keep an order: a load has to be completed, not merely started, before this
    // getter is read. After a first load that failed it still throws.
    if (S._current === null) throw new Error('No instance of S was loaded yet; load it through a LocalizationScope');
    return S._current;
  }

  /**
   * Loads the texts for a locale: registers its catalogue when there is one and makes it the
   * default. A locale without a catalogue still loads; its getters answer their English texts.
   */
  static async load(locale: Locale): Promise<S> {
    // An empty country leaves the language alone and drops the script with it: language "en",
    // script "Latn" and country "" give "en". A country that is absent is undefined rather than
    // "", so it takes the localeToString path; for a bare "en" the result is "en" as well.
    const name = locale.countryCode === '' ? locale.languageCode : localeToString(locale);
    // Puts the region in capitals, so "en_us" becomes "en_US", while "en" is shorter than five
    // characters and stays as it is. The same string is used for registering and for the default
    // locale, so a registered catalogue is found at the first candidate.
    const localeName = canonicalizedLocale(name);
    // Awaited before anything else changes: while it is pending, and also if it rejects, the
    // previous default locale and S.current stay in force. Its boolean answer is dropped on
    // purpose of the fallback: for "en" it is false, and the getters then answer their default
    // texts.
    await initializeMessages(localeName);
    // From here to the return there is no await, so the default locale and S.current change in one
    // step and no other code sees one without the other. When two loads overlap, the one whose
    // catalogue step finishes last decides both.
    setDefaultLocale(localeName);
    const instance = new S();
    S._current = instance;
    return instance;
  }

  /**
   * The accessor loaded by the nearest LocalizationScope; a hook, so call it in a component body.
   * Outside any scope (a screen rendered on its own in a test) it answers a new accessor, whose
   * texts are the same.
   */
  static of(): S {
    // The class itself is the key of the request, the same value that the delegate carries as its
    // type. The fallback accessor is not stored in _current, so after it S.current still throws if
    // no load has completed.
    return useLocalizations(S) ?? new S();
  }
}

// Each getter asks the lookup for its key, with the key's English text as the default.
for (const key of Object.keys(kEnglishDefaults) as AccessorKey[]) {
  const defaultText: string = kEnglishDefaults[key];
  Object.defineProperty(S.prototype, key, {
    configurable: true,
    enumerable: false,
    get: () => message(defaultText, key, []),
  });
}

/** The localization delegate that loads S; the app supports US English only. */
export class AppLocalizationDelegate implements LocalizationsDelegate<S> {
  /**
   * The class, not an instance, identifies what this delegate loads. S.of asks with the same
   * class, and a different value here would make that request miss the accessor.
   */
  readonly type = S;

  /**
   * Hands out the one frozen list without copying it. The list is declared below the class, which
   * works because it is read at the call and not while the class is being defined; a static field
   * that used it would throw.
   */
  get supportedLocales(): ReadonlyArray<Locale> {
    return kSupportedLocales;
  }

  /**
   * Answers for the language alone, so English with the country GB is supported although the list
   * names only US. Such a locale is then loaded under its own name, and the getters answer their
   * default texts where no catalogue is registered for it.
   */
  isSupported(locale: Locale): boolean {
    return this._isSupported(locale);
  }

  /**
   * Makes no check of its own: a locale that isSupported refuses would still be loaded, with
   * default texts. The promise settles only after the default locale and S.current are set.
   */
  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  /**
   * A delegate holds no settings, so a new instance cannot ask for anything the old one did not.
   * Answering true would mean a new load for a replacement that changes nothing.
   */
  shouldReload(_old: LocalizationsDelegate<S>): boolean {
    return false;
  }

  // Only the language counts, so every English locale is supported.
  private _isSupported(locale: Locale): boolean {
    // Compares language codes exactly, capitals included. With the single entry "en", a locale
    // "en" with country "IN" answers true on the first pass, and "de" runs through the list and
    // answers false.
    for (const supported of kSupportedLocales) {
      if (supported.languageCode === locale.languageCode) return true;
    }
    return false;
  }
}

/**
 * Freezing is shallow, so the list and the entry in it are frozen separately; otherwise a caller
 * of supportedLocales could still change the entry. Another language needs an entry here for
 * isSupported to accept it, and a catalogue for its texts.
 */
const kSupportedLocales: ReadonlyArray<Locale> = Object.freeze([Object.freeze({ languageCode: 'en', countryCode: 'US' })]);
