/*
 * Checks how the app picks a locale and brings its texts to the components. The first tests call
 * the pure functions that choose a locale and parse tags; the later ones render a scope under a
 * faked device language, with delegates whose loads the test settles itself, and read the result
 * through a small probe component. The last ones use the app's real delegate and its text
 * accessor, within a scope and outside one.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  LocalizationScope,
  deviceLocales,
  parseLocaleTag,
  resolveLocale,
  useLocalizations,
  type Locale,
  type LocalizationsDelegate,
} from './localizations';
import { AppLocalizationDelegate, S } from '../generated/l10n';
import { getDefaultLocale } from '../generated/intl_runtime';

const usEnglish: Locale = { languageCode: 'en', countryCode: 'US' };

/**
 * Replaces the global navigator with one that reports these languages, and answers the function
 * that undoes it. The caller must run that function even when its test fails, or the fake
 * languages leak into later tests.
 */
function withDeviceLanguages(languages: string[]): () => void {
  // The property's descriptor is saved, not its value, so that a getter comes back as a getter;
  // undefined here means there was no navigator, and restoring then deletes the fake. That works
  // because the fake is defined as configurable.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language: languages[0] },
    configurable: true,
    writable: true,
  });
  return () => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    else delete (globalThis as { navigator?: unknown }).navigator;
  };
}

/**
 * The class itself is the key: a delegate names it as its type, and useLocalizations is asked for
 * it.
 */
class Greeting {
  constructor(readonly text: string) {}
}

/** A delegate whose loads the test completes by hand. */
class ManualDelegate implements LocalizationsDelegate<Greeting> {
  readonly type = Greeting;
  /**
   * One entry for each call of load, in order, so its length counts the loads and an entry's
   * resolve completes that load.
   */
  readonly loads: { locale: Locale; resolve: (greeting: Greeting) => void }[] = [];
  constructor(
    private readonly _languages: readonly string[] = ['en'],
    private readonly _reload = false,
  ) {}
  /**
   * Compares the language alone, so a delegate for 'en' takes en-US and en-GB alike.
   */
  isSupported(locale: Locale): boolean {
    return this._languages.includes(locale.languageCode);
  }
  load(locale: Locale): Promise<Greeting> {
    return new Promise((resolve) => this.loads.push({ locale, resolve }));
  }
  shouldReload(): boolean {
    return this._reload;
  }
}

/**
 * Shows the missing resource as a text of its own, so that a test can tell a probe without a
 * greeting from a probe that was not rendered.
 */
function GreetingProbe(): React.JSX.Element {
  const greeting = useLocalizations(Greeting);
  return <Text>{greeting === null ? 'no greeting' : greeting.text}</Text>;
}

describe('resolveLocale', () => {
  const en = usEnglish;
  const frFR = { languageCode: 'fr', countryCode: 'FR' };
  const frCA = { languageCode: 'fr', countryCode: 'CA' };
  const frCH = { languageCode: 'fr', countryCode: 'CH' };
  const ptPT = { languageCode: 'pt', countryCode: 'PT' };
  const zhHant = { languageCode: 'zh', scriptCode: 'Hant' };

  // Each row holds its name, the preferred locales, the supported ones and the expected result.
  // The order of both lists matters: fr-BE alone gives fr-FR, the first supported French, but
  // fr-BE followed by fr-CA gives fr-CA, an exact match within the same language. With pt-BR
  // followed by fr-FR the next preference has another language, so pt-PT wins although fr-FR would
  // match exactly.
  test.each<[string, Locale[], Locale[], Locale]>([
    ['a German device, US English only', [{ languageCode: 'de', countryCode: 'DE' }], [en], en],
    ['a British device, US English only', [{ languageCode: 'en', countryCode: 'GB' }], [en], en],
    ['no preferred locale', [], [frFR, en], frFR],
    ['an exact match', [frCA], [en, frFR, frCA], frCA],
    ['a language match', [{ languageCode: 'fr', countryCode: 'BE' }], [en, frFR, frCA], frFR],
    [
      'a later exact match beats an earlier language match of the same language',
      [{ languageCode: 'fr', countryCode: 'BE' }, frCA],
      [en, frFR, frCA],
      frCA,
    ],
    [
      'the first language match when the next preference has another language',
      [{ languageCode: 'pt', countryCode: 'BR' }, frFR],
      [en, ptPT, frFR],
      ptPT,
    ],
    ['a country match when no language matches', [{ languageCode: 'de', countryCode: 'CH' }], [en, frCH], frCH],
    ['a language and script match', [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }], [en, zhHant], zhHant],
  ])('%s', (_case, preferred, supported, resolved) => {
    expect(resolveLocale(preferred, supported)).toEqual(resolved);
  });

  test('needs a supported locale', () => {
    expect(() => resolveLocale([en], [])).toThrow();
  });
});

describe('locale tags', () => {
  // Either separator is read, and the region comes out in capitals: en_gb gives GB. A region may
  // be digits, as in es-419, and the extension after -u- is dropped. A tag without a language
  // gives null.
  test.each<[string, Locale | null]>([
    ['en-US', { languageCode: 'en', countryCode: 'US' }],
    ['en_gb', { languageCode: 'en', countryCode: 'GB' }],
    ['de', { languageCode: 'de' }],
    ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['en-US-u-ca-buddhist', { languageCode: 'en', countryCode: 'US' }],
    ['', null],
    ['-US', null],
  ])('%j reads as %j', (tag, locale) => {
    expect(parseLocaleTag(tag)).toEqual(locale);
  });

  test('the device locales come from the platform, most preferred first and without repeats', () => {
    const restore = withDeviceLanguages(['de-DE', 'en-GB', 'de-DE']);
    try {
      expect(deviceLocales()).toEqual([
        { languageCode: 'de', countryCode: 'DE' },
        { languageCode: 'en', countryCode: 'GB' },
      ]);
    } finally {
      restore();
    }
  });
});

describe('LocalizationScope', () => {
  let restore: () => void;
  // The device asks for German, which none of the scopes below supports, so each must fall back to
  // US English.
  beforeEach(() => {
    restore = withDeviceLanguages(['de-DE']);
  });
  afterEach(() => restore());

  test('shows its children only once every load has completed', async () => {
    const delegate = new ManualDelegate();
    render(
      <LocalizationScope delegates={[delegate]} supportedLocales={[usEnglish]}>
        <GreetingProbe />
      </LocalizationScope>,
    );
    expect(screen.queryByText('Hello')).toBeNull();
    expect(delegate.loads).toHaveLength(1);
    // The German device still resolves to the only supported locale.
    expect(delegate.loads[0].locale).toEqual(usEnglish);
    // The awaited act lets the promise's callbacks and the render they cause finish before the
    // next line looks at the screen.
    await act(async () => delegate.loads[0].resolve(new Greeting('Hello')));
    expect(screen.getByText('Hello')).toBeTruthy();
  });

  test('skips a delegate that does not support the locale, and loads the first of each type', async () => {
    const french = new ManualDelegate(['fr']);
    const first = new ManualDelegate();
    const second = new ManualDelegate();
    render(
      <LocalizationScope delegates={[french, first, second]} supportedLocales={[usEnglish]}>
        <GreetingProbe />
      </LocalizationScope>,
    );
    // The locale resolves to en-US, so the French delegate is passed over. The other two share the
    // type Greeting, and the earlier in the list wins.
    expect(french.loads).toHaveLength(0);
    expect(second.loads).toHaveLength(0);
    await act(async () => first.loads[0].resolve(new Greeting('From the first')));
    expect(screen.getByText('From the first')).toBeTruthy();
  });

  test('a rebuild with new delegates reloads only when a delegate asks for it', async () => {
    const original = new ManualDelegate();
    const view = render(
      <LocalizationScope delegates={[original]} supportedLocales={[usEnglish]}>
        <GreetingProbe />
      </LocalizationScope>,
    );
    await act(async () => original.loads[0].resolve(new Greeting('One')));

    const calm = new ManualDelegate();
    // Rerendering keeps the mounted scope and its loaded greeting; a fresh render would start with
    // a load and prove nothing about reloading.
    view.rerender(
      <LocalizationScope delegates={[calm]} supportedLocales={[usEnglish]}>
        <GreetingProbe />
      </LocalizationScope>,
    );
    expect(calm.loads).toHaveLength(0);
    expect(screen.getByText('One')).toBeTruthy();

    // Its shouldReload answers true, which is the one difference from the delegate before it.
    const eager = new ManualDelegate(['en'], true);
    view.rerender(
      <LocalizationScope delegates={[eager]} supportedLocales={[usEnglish]}>
        <GreetingProbe />
      </LocalizationScope>,
    );
    expect(eager.loads).toHaveLength(1);
    // The old resources stay in place until the new ones have loaded.
    expect(screen.getByText('One')).toBeTruthy();
    await act(async () => eager.loads[0].resolve(new Greeting('Two')));
    expect(screen.getByText('Two')).toBeTruthy();
  });

  test('a failed load is logged once and the subtree stays hidden', async () => {
    const failing: LocalizationsDelegate<Greeting> = {
      type: Greeting,
      isSupported: () => true,
      load: () => Promise.reject(new Error('no texts')),
      shouldReload: () => false,
    };
    // Silences the expected error as well as counting it; the mock is restored in the finally
    // block, so later tests log as usual.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(
        <LocalizationScope delegates={[failing]} supportedLocales={[usEnglish]}>
          <GreetingProbe />
        </LocalizationScope>,
      );
      // An empty act gives the rejected load time to reach the scope before the checks.
      await act(async () => undefined);
      // The pattern also matches the probe's 'no greeting', so this proves that the probe itself
      // is absent, not merely that its text is missing.
      expect(screen.queryByText(/greeting|Hello/)).toBeNull();
      expect(log).toHaveBeenCalledTimes(1);
    } finally {
      log.mockRestore();
    }
  });

  test('with the app delegate, S.of answers the loaded accessor and the texts of a new one', async () => {
    // Collects the accessor of each render, so that the last one can be compared by identity with
    // S.current.
    const seen: S[] = [];
    function Tagline(): React.JSX.Element {
      const s = S.of();
      seen.push(s);
      // The left half comes from the accessor S.of answers, the right half from one built on the
      // spot; both must give the loaded text.
      return <Text>{`${s.taglineEloren}|${new S().taglineEloren}`}</Text>;
    }
    render(
      <LocalizationScope delegates={[new AppLocalizationDelegate()]} supportedLocales={[usEnglish]}>
        <Tagline />
      </LocalizationScope>,
    );
    // The app delegate's load is not completed by hand here, so findByText waits until the scope
    // shows its children.
    expect(await screen.findByText('Extend your mind|Extend your mind')).toBeTruthy();
    expect(seen[seen.length - 1]).toBe(S.current);
    // Loading also sets the default locale of the generated texts, written with an underscore.
    expect(getDefaultLocale()).toBe('en_US');
  });
});

describe('S.of outside any scope', () => {
  test('answers an accessor with the same texts', () => {
    // No scope surrounds this component, so S.of must give a usable accessor without any delegate
    // having been loaded for it.
    function Alone(): React.JSX.Element {
      return <Text>{S.of().welcome_back}</Text>;
    }
    render(<Alone />);
    expect(screen.getByText('Welcome back!')).toBeTruthy();
  });
});
