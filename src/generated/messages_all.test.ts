/*
 * Covers how a locale name leads to the US-English catalogue: which spellings initializeMessages
 * accepts, when the table is fetched and built, and what the finders answer before and after the
 * fetch. Every test starts from new modules, since a fetched table and an installed lookup would
 * otherwise carry over. Most finder tests go through fetched(), because the finders answer null
 * until the table is there.
 */
import { freshCatalogue as fresh } from '@test/support/fresh_catalogue';

describe('initializeMessages', () => {
  test.each(['en_US', 'en-US', 'en_us', 'en-us'])('%s registers the US-English catalogue', async (name) => {
    const { runtime, all } = fresh();
    await expect(all.initializeMessages(name)).resolves.toBe(true);
    expect(runtime.isMessageLookupInitialized()).toBe(true);
    // No default locale is set here, so the request falls back to "en_US". The default text
    // differs from the expected one, so the answer must come from the catalogue.
    expect(runtime.message('default', 'taglineEloren', [])).toBe('Extend your mind');
  });

  // A region is never swapped for another: "en_GB" can fall back to "en", but not to "en_US".
  test.each(['en', 'en_GB', 'de', 'de_DE', ''])('%j finds no catalogue and leaves the lookup uninitialised', async (name) => {
    const { runtime, all } = fresh();
    await expect(all.initializeMessages(name)).resolves.toBe(false);
    expect(runtime.isMessageLookupInitialized()).toBe(false);
  });

  test('two registrations in a row register the catalogue once and both answer true', async () => {
    const { runtime, all, enUs } = fresh();
    // The spy still runs the real method. It has to be in place before the first registration,
    // which is when the table is built.
    const build = jest.spyOn(enUs.MessageLookup, '_notInlinedMessages');
    await expect(all.initializeMessages('en_US')).resolves.toBe(true);
    // The lookup is already installed by now, so this call just answers it.
    const lookup = runtime.initializeInternalMessageLookup();
    const first = lookup.catalogueFor('en_US');
    await expect(all.initializeMessages('en_US')).resolves.toBe(true);
    expect(lookup.catalogueFor('en_US')).toBe(first);
    expect(first).toBe(enUs.messages);
    expect(build).toHaveBeenCalledTimes(1);
  });

  test('the table is built at the first registration, not when the module loads', async () => {
    const { all, enUs } = fresh();
    expect(enUs.messages.isBuilt).toBe(false);
    await all.initializeMessages('en_US');
    expect(enUs.messages.isBuilt).toBe(true);
  });
});

describe('catalogue finders', () => {
  /** Fresh modules with the US-English table fetched, as after the program's first fetch. */
  async function fetched() {
    const modules = fresh();
    await modules.all.fetchUsEnglishTable();
    return modules;
  }

  test('_findExact compares exactly', async () => {
    const { all, enUs } = await fetched();
    expect(all._findExact('en_US')).toBe(enUs.messages);
    // Nothing is converted here; a caller with another spelling must verify the name first, as
    // _findGeneratedMessagesFor does.
    expect(all._findExact('en_us')).toBeNull();
    expect(all._findExact('en-US')).toBeNull();
    expect(all._findExact('en')).toBeNull();
  });

  test('_findExact answers the same catalogue every time', async () => {
    const { all } = await fetched();
    expect(all._findExact('en_US')).toBe(all._findExact('en_US'));
  });

  test.each([
    ['en_US', true],
    ['en_us', false],
    ['en', false],
  ])('_messagesExistFor(%s) is %s', async (name, exists) => {
    const { all } = await fetched();
    expect(all._messagesExistFor(name)).toBe(exists);
  });

  test('_findGeneratedMessagesFor verifies the name before finding', async () => {
    const { all, enUs } = await fetched();
    expect(all._findGeneratedMessagesFor('en_us')).toBe(enUs.messages);
    expect(all._findGeneratedMessagesFor('en_GB')).toBeNull();
  });

  test('before its table is fetched, US English finds no catalogue', () => {
    const { all } = fresh();
    expect(all._findExact('en_US')).toBeNull();
  });

  test('the only deferred library is en_US, and its loader is the fetch of the table', async () => {
    const { all, enUs } = fresh();
    const libraries = all._deferredLibraries();
    expect([...libraries.keys()]).toEqual(['en_US']);
    // The loader resolves to no value; its effect shows in what _findExact answers next.
    await expect(libraries.get('en_US')!()).resolves.toBeUndefined();
    expect(all._findExact('en_US')).toBe(enUs.messages);
    expect(all._deferredLibraries()).toBe(libraries);
  });

  test('a failed fetch of the table is not kept: the next load fetches it again', async () => {
    const { all, runtime } = fresh();
    // Unlike jest.mock, doMock is not hoisted, so it takes effect from this point on. The throwing
    // factory plays the part of a failed fetch.
    jest.doMock('./messages_en_US', () => {
      throw new Error('chunk request failed');
    });
    await expect(all.initializeMessages('en_US')).rejects.toThrow('chunk request failed');
    jest.dontMock('./messages_en_US');
    // Uses the same modules as the failed call: had the rejected fetch been kept, this call would
    // reject as well.
    await expect(all.initializeMessages('en_US')).resolves.toBe(true);
    expect(runtime.message('default', 'taglineEloren', [])).toBe('Extend your mind');
  });
});
