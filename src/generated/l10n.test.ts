/*
 * Follows a load from a Locale to its canonical name, the registration of a catalogue, the default
 * locale and finally S.current, then checks the delegate that wraps it. The load tests take their
 * own modules from the helper, because the current accessor, the default locale and the lookup are
 * all module state. Within a test, l10n and runtime must come from the same call, or the runtime
 * would not show what the load changed.
 */
import { freshCatalogue as fresh } from '@test/support/fresh_catalogue';

describe('S.load', () => {
  test('US English loads under "en_US" and becomes S.current', async () => {
    const { l10n, runtime } = fresh();
    const s = await l10n.S.load({ languageCode: 'en', countryCode: 'US' });
    expect(s).toBeInstanceOf(l10n.S);
    expect(l10n.S.current).toBe(s);
    expect(runtime.getDefaultLocale()).toBe('en_US');
    expect(runtime.isMessageLookupInitialized()).toBe(true);
    expect(s.taglineEloren).toBe('Extend your mind');
  });

  // An empty country makes load use the language code alone, so the script "Latn" is dropped too
  // and the name is "en".
  test.each([
    ['no country', { languageCode: 'en' }],
    ['an empty country', { languageCode: 'en', countryCode: '' }],
    ['a script and an empty country', { languageCode: 'en', scriptCode: 'Latn', countryCode: '' }],
  ])('English with %s loads under "en", finds no catalogue and still answers English', async (_case, locale) => {
    const { l10n, runtime } = fresh();
    const s = await l10n.S.load(locale);
    expect(runtime.getDefaultLocale()).toBe('en');
    expect(runtime.isMessageLookupInitialized()).toBe(false);
    expect(s.welcome_back).toBe('Welcome back!');
  });

  test('initializeMessages answers false for "en"', async () => {
    const { all } = fresh();
    await expect(all.initializeMessages('en')).resolves.toBe(false);
  });

  test('a locale without a catalogue after US English was loaded still answers English', async () => {
    const { l10n, runtime } = fresh();
    await l10n.S.load({ languageCode: 'en', countryCode: 'US' });
    // The lookup is now installed, so the request goes through it: "de_DE" and "de" are not
    // registered, no catalogue is found, and the getter's own English text comes back.
    const s = await l10n.S.load({ languageCode: 'de', countryCode: 'DE' });
    expect(runtime.getDefaultLocale()).toBe('de_DE');
    expect(s.home_page_my_recordings_tab).toBe('My Eloren');
  });

  test('a lower-case region is put in canonical form', async () => {
    const { l10n, runtime } = fresh();
    await l10n.S.load({ languageCode: 'en', countryCode: 'us' });
    expect(runtime.getDefaultLocale()).toBe('en_US');
  });

  test('two loads in a row give two accessors that answer alike', async () => {
    const { l10n } = fresh();
    const first = await l10n.S.load({ languageCode: 'en', countryCode: 'US' });
    const second = await l10n.S.load({ languageCode: 'en', countryCode: 'US' });
    // Each load makes a new accessor, yet the texts agree because the getters read the shared
    // lookup and not the instance.
    expect(second).not.toBe(first);
    expect(l10n.S.current).toBe(second);
    expect(second.login).toBe(first.login);
  });

  test('the accessor never exists when load returns', () => {
    const { l10n } = fresh();
    const pending = l10n.S.load({ languageCode: 'en', countryCode: 'US' });
    // load has to await the messages before it sets the current accessor, so code running straight
    // after the call still finds none.
    expect(() => l10n.S.current).toThrow();
    // Returning the promise makes Jest wait for the load and fail the test if it rejects.
    return pending;
  });
});

describe('AppLocalizationDelegate', () => {
  const { l10n } = fresh();
  const delegate = new l10n.AppLocalizationDelegate();

  // Only the language code is compared: "en" with "GB" is supported although the one listed locale
  // has "US".
  test.each([
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', scriptCode: 'Latn', countryCode: 'IN' }, true],
    [{ languageCode: 'de', countryCode: 'DE' }, false],
    [{ languageCode: 'de' }, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  test('supports exactly US English and never asks to reload', () => {
    expect(delegate.supportedLocales).toEqual([{ languageCode: 'en', countryCode: 'US' }]);
    expect(delegate.shouldReload(new l10n.AppLocalizationDelegate())).toBe(false);
    expect(delegate.type).toBe(l10n.S);
  });

  test('load answers the loaded accessor', async () => {
    // A separate set of modules, so this load leaves the group's shared one without a current
    // accessor.
    const modules = fresh();
    const s = await new modules.l10n.AppLocalizationDelegate().load({ languageCode: 'en', countryCode: 'US' });
    expect(modules.l10n.S.current).toBe(s);
  });
});
