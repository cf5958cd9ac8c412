/*
 * Checks the lookup runtime from the bottom up: first the functions that only work on locale
 * names, then the path of a text request from the default locale through the composite lookup to a
 * catalogue. The import is for types alone and loads nothing; the code under test comes from
 * freshRuntime. Each lookup test keeps to one copy, because the default locale and the installed
 * lookup live in the module. The two groups on names share a copy per group, as those functions
 * keep no state.
 */
import type * as Runtime from './intl_runtime';

// The runtime is process-wide state: every test takes a fresh copy of the module.
function freshRuntime(): typeof Runtime {
  // The callback below runs before isolateModules returns, but the compiler can't tell, hence the
  // undefined in the type and the assertion at the return.
  let runtime: typeof Runtime | undefined;
  // Inside the callback, require uses a registry of its own, so the module is evaluated again and
  // starts with no default locale and no lookup.
  jest.isolateModules(() => {
    runtime = require('./intl_runtime') as typeof Runtime;
  });
  return runtime!;
}

function catalogue(runtime: typeof Runtime, localeName: string, entries: Record<string, string>): Runtime.MessageLookupByLibrary {
  const map = new Map<string, Runtime.CatalogueMessage>(Object.entries(entries));
  class Fixture extends runtime.MessageLookupByLibrary {
    get localeName(): string {
      return localeName;
    }
    get messages(): ReadonlyMap<string, Runtime.CatalogueMessage> {
      return map;
    }
  }
  return new Fixture();
}

describe('canonical locale names', () => {
  const { canonicalizedLocale } = freshRuntime();
  // Names under five characters return at once, and "fil_PH" stops at its third character, which
  // is no separator. "es_419" does pass through the upper-casing, which leaves digits unchanged.
  test.each([
    ['en_US', 'en_US'],
    ['en-US', 'en_US'],
    ['en_us', 'en_US'],
    ['en-us', 'en_US'],
    ['en', 'en'],
    ['de_DE', 'de_DE'],
    ['pt-br', 'pt_BR'],
    ['es_419', 'es_419'],
    ['zh_Hant', 'zh_Hant'], // a four-letter part is not a region: left as it is
    ['fil_PH', 'fil_PH'], // three-letter language: not a shape the rule knows
  ])('%s becomes %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('verified locale names', () => {
  const { verifiedLocale } = freshRuntime();
  const known = new Set(['en_US', 'fr']);
  const exists = (name: string) => known.has(name);

  // Candidates are tried in order: "fr_CA" is tried twice, as name and as canonical form, before
  // "fr" matches.
  test.each([
    ['en_US', 'en_US'], // the name itself
    ['en-us', 'en_US'], // its canonical form
    ['fr_CA', 'fr'], // its language part
    ['de_DE', null], // none: the failure answer
  ])('%s verifies as %s', (name, verified) => {
    expect(verifiedLocale(name, exists, () => null)).toBe(verified);
  });

  test('the failure answer may be the name itself', () => {
    expect(verifiedLocale('de_DE', exists, (name) => name)).toBe('de_DE');
  });
});

describe('message lookup', () => {
  test('answers the default text while no lookup is installed', () => {
    const runtime = freshRuntime();
    expect(runtime.isMessageLookupInitialized()).toBe(false);
    expect(runtime.message('Default', 'someKey', [])).toBe('Default');
  });

  test('installing the composite lookup twice keeps the first one and what it holds', () => {
    const runtime = freshRuntime();
    const first = runtime.initializeInternalMessageLookup();
    first.addLocale('en_US', () => catalogue(runtime, 'en_US', { greet: 'Hello' }));
    expect(runtime.initializeInternalMessageLookup()).toBe(first);
    expect(runtime.message('Default', 'greet', [])).toBe('Hello');
  });

  test('a catalogue is registered under the name and its canonical form, and only once', () => {
    const runtime = freshRuntime();
    const lookup = runtime.initializeInternalMessageLookup();
    // Answers only to the canonical spelling, so "en-us" registers only if addLocale converts the
    // name before calling the finder.
    const finder = jest.fn((name: string) => (name === 'en_US' ? catalogue(runtime, 'en_US', {}) : null));
    lookup.addLocale('en-us', finder);
    lookup.addLocale('en-us', finder);
    expect(finder).toHaveBeenCalledTimes(1);
    expect(finder).toHaveBeenCalledWith('en_US');
    expect(lookup.localeExists('en-us')).toBe(true);
    expect(lookup.localeExists('en_US')).toBe(true);
  });

  test('a finder that finds nothing registers nothing', () => {
    const runtime = freshRuntime();
    const lookup = runtime.initializeInternalMessageLookup();
    lookup.addLocale('de', () => null);
    expect(lookup.localeExists('de')).toBe(false);
  });

  test('uses the default locale, and "en_US" while none is set', () => {
    const runtime = freshRuntime();
    const lookup = runtime.initializeInternalMessageLookup();
    lookup.addLocale('en_US', () => catalogue(runtime, 'en_US', { greet: 'Hello' }));
    lookup.addLocale('fr_FR', () => catalogue(runtime, 'fr_FR', { greet: 'Bonjour' }));
    expect(runtime.getCurrentLocale()).toBe('en_US');
    expect(runtime.message('Default', 'greet', [])).toBe('Hello');
    // The first request left "en_US" remembered with its catalogue. The new default differs from
    // that name, so the next request resolves again without any reset.
    runtime.setDefaultLocale('fr_FR');
    expect(runtime.message('Default', 'greet', [])).toBe('Bonjour');
  });

  test('a locale that finds no catalogue, a missing key and an empty key answer the default text', () => {
    const runtime = freshRuntime();
    const lookup = runtime.initializeInternalMessageLookup();
    // The second key equals the default text used below, which is what the empty-key request
    // finds.
    lookup.addLocale('en_US', () => catalogue(runtime, 'en_US', { greet: 'Hello', Default: 'By text' }));
    expect(runtime.message('Default', 'missing', [])).toBe('Default');
    expect(runtime.message('Default', '', [])).toBe('By text'); // an empty key looks the text itself up
    runtime.setDefaultLocale('de');
    expect(runtime.message('Default', 'greet', [])).toBe('Default');
  });

  test('a name verified through its canonical form finds the catalogue', () => {
    const runtime = freshRuntime();
    runtime.initializeInternalMessageLookup().addLocale('en_US', () => catalogue(runtime, 'en_US', { greet: 'Hello' }));
    // The default is stored as given. At the request "en-us" is not registered, but its canonical
    // form "en_US" is.
    runtime.setDefaultLocale('en-us');
    expect(runtime.message('Default', 'greet', [])).toBe('Hello');
  });

  test('a catalogue registered after a failed lookup is found by the next one', () => {
    const runtime = freshRuntime();
    const lookup = runtime.initializeInternalMessageLookup();
    runtime.setDefaultLocale('fr_FR');
    // This miss is needed: it makes the lookup remember "fr_FR" with no catalogue. If addLocale
    // did not clear that memory, the request below would still answer the default text.
    expect(runtime.message('Default', 'greet', [])).toBe('Default');
    lookup.addLocale('fr_FR', () => catalogue(runtime, 'fr_FR', { greet: 'Bonjour' }));
    expect(runtime.message('Default', 'greet', [])).toBe('Bonjour');
  });
});
