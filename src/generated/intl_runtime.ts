/**
 * A small message-catalogue runtime: one process-wide lookup that the text getters ask by key,
 * canonical and verified locale names, and the default locale. Catalogues register themselves
 * under a locale name; until the first one does, every request answers its own default text.
 */

/** A message of a catalogue that takes arguments: applied to them, it answers its text. */
export type MessageFunction = (...args: ReadonlyArray<unknown>) => string;

/** A message of a catalogue: a fixed text, kept as the text itself, or a function of arguments. */
export type CatalogueMessage = string | MessageFunction;

/** The text of a message for these arguments. */
function messageText(message: CatalogueMessage, args: ReadonlyArray<unknown> = []): string {
  return typeof message === 'string' ? message : message(...args);
}

/** One library's messages for one locale. */
export abstract class MessageLookupByLibrary {
  abstract get localeName(): string;

  /** Message key to message; built by the subclass. */
  abstract get messages(): ReadonlyMap<string, CatalogueMessage>;

  /** The message for `name` (or for the default text when no name is given), else the default. */
  lookupMessage(defaultText: string, name: string | undefined, args: ReadonlyArray<unknown>): string {
    const message = this.messages.get(name && name.length > 0 ? name : defaultText);
    return message === undefined ? defaultText : messageText(message, args);
  }
}

/** The answer of a catalogue finder: the catalogue for a name, or nothing. */
export type CatalogueFinder = (localeName: string) => MessageLookupByLibrary | null;

/** The locale name the runtime falls back to while no default locale is set. */
export const kSystemLocale = 'en_US';

let _defaultLocale: string | null = null;

/** The default locale name set by the last load, or null before any. */
export function getDefaultLocale(): string | null {
  return _defaultLocale;
}

export function setDefaultLocale(localeName: string | null): void {
  _defaultLocale = localeName;
}

/** The locale that message requests use: the default one, or the system's while none is set. */
export function getCurrentLocale(): string {
  return _defaultLocale ?? kSystemLocale;
}

/**
 * The canonical form of a locale name: a two-letter language, an underscore, and a region of up
 * to three characters in capitals ("en-us" and "en_us" both become "en_US"). Names of any other
 * shape (shorter, or a longer language or region) are kept as they are.
 */
export function canonicalizedLocale(localeName: string): string {
  if (localeName.length < 5) return localeName;
  const separator = localeName[2];
  if (separator !== '-' && separator !== '_') return localeName;
  let region = localeName.substring(3);
  if (region.length <= 3) region = region.toUpperCase();
  return `${localeName.substring(0, 2)}_${region}`;
}

/** The language part of a locale name, in lower case ("en" for "en_US"). */
export function shortLocale(localeName: string): string {
  if (localeName.length < 2) return localeName;
  return localeName.substring(0, 2).toLowerCase();
}

/**
 * The first of the name itself, its canonical form and its language part that passes `exists`;
 * when none does, whatever `onFailure` answers for the name.
 */
export function verifiedLocale(
  localeName: string,
  exists: (candidate: string) => boolean,
  onFailure: (localeName: string) => string | null,
): string | null {
  for (const candidate of [localeName, canonicalizedLocale(localeName), shortLocale(localeName)]) {
    if (exists(candidate)) return candidate;
  }
  return onFailure(localeName);
}

/** The lookup that serves requests once catalogues are registered: one catalogue per locale name. */
export class CompositeMessageLookup {
  private readonly _availableMessages = new Map<string, MessageLookupByLibrary>();
  // The last locale name asked for and the catalogue found for it, so that a getter costs one
  // comparison and one map lookup while the locale stays the same.
  private _lastLocale: string | null = null;
  private _lastLookup: MessageLookupByLibrary | null = null;

  localeExists(localeName: string): boolean {
    return this._availableMessages.has(localeName);
  }

  /** The catalogue registered under exactly this name, if any. */
  catalogueFor(localeName: string): MessageLookupByLibrary | null {
    return this._availableMessages.get(localeName) ?? null;
  }

  /**
   * Registers the catalogue that `findLocale` answers for the name's canonical form, under both
   * the name and its canonical form. A name already registered is left alone.
   */
  addLocale(localeName: string, findLocale: CatalogueFinder): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const catalogue = findLocale(canonical);
    if (catalogue === null) return;
    this._availableMessages.set(localeName, catalogue);
    this._availableMessages.set(canonical, catalogue);
    // A name that found nothing earlier may find this catalogue now.
    this._lastLocale = null;
    this._lastLookup = null;
  }

  lookupMessage(defaultText: string, name: string | undefined, args: ReadonlyArray<unknown>): string {
    const desired = getCurrentLocale();
    const catalogue = desired === this._lastLocale ? this._lastLookup : this._lookupCatalogue(desired);
    return catalogue === null ? defaultText : catalogue.lookupMessage(defaultText, name, args);
  }

  private _lookupCatalogue(localeName: string): MessageLookupByLibrary | null {
    const verified = verifiedLocale(localeName, (candidate) => this.localeExists(candidate), (name) => name);
    this._lastLocale = localeName;
    this._lastLookup = verified === null ? null : this.catalogueFor(verified);
    return this._lastLookup;
  }
}

// Null while uninitialised: requests then answer their default text.
let _messageLookup: CompositeMessageLookup | null = null;

export function isMessageLookupInitialized(): boolean {
  return _messageLookup !== null;
}

/** Installs the composite lookup unless one is already in place; answers the one in place. */
export function initializeInternalMessageLookup(): CompositeMessageLookup {
  if (_messageLookup === null) _messageLookup = new CompositeMessageLookup();
  return _messageLookup;
}

/** The request every text getter makes: its default text, its key and its arguments. */
export function message(defaultText: string, name: string, args: ReadonlyArray<unknown>): string {
  return _messageLookup === null ? defaultText : _messageLookup.lookupMessage(defaultText, name, args);
}
