/*
 * Loads the bundled seed through the same backend and list classes the app uses, then checks the
 * records that come out rather than the source tables. The setup fills three shared variables
 * once, and the first tests only read them. The last test opens stores of its own over a separate
 * storage, so its writes never reach the shared lists.
 */
import { startBackend } from '../platform/ports/backend';
import { EmbeddedDocumentDatabase } from '../platform/embedded/embedded_document_database';
import { MemoryStorage } from '../platform/embedded/embedded_storage';
import { readSettings } from '../platform/ports/settings';
import { setupServiceLocator } from '../services/service_locator';
import { messages } from '../generated/messages_en_US';
import { catalogueImageSource } from '../ui/style_components/catalogue_images';
import { ActivityCategories, FreeActivities, PaidActivities } from './activity_lists';
import type { ActivityFlow } from './activity_flow';
import { kCatalogueSeed } from './catalogue_seed_ref';

/**
 * A set of the table's texts lets an activity's wording be checked without knowing the key it came
 * from.
 */
const tableTexts = new Set(messages.messages.values());

let free: ActivityFlow[];
let paid: ActivityFlow[];
let categories: ActivityCategories;

// The order matters: the lists start reading in their constructors, so the backend and the
// services must be up before the first one is made. The loaded promises never reject, so a failed
// load shows up below as missing records, not as an error here.
beforeAll(async () => {
  await startBackend(readSettings(), { storage: new MemoryStorage(), seed: kCatalogueSeed });
  setupServiceLocator();
  const freeList = new FreeActivities();
  const paidList = new PaidActivities();
  categories = new ActivityCategories();
  await Promise.all([freeList.loaded, paidList.loaded, categories.loaded]);
  free = freeList.generalFlows;
  paid = paidList.paidFlows;
});

describe('the bundled catalogue', () => {
  test('eight categories A to H, each with its texts and two bundled pictures', () => {
    expect(categories.categories.map((c) => c.categoryID)).toEqual(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H']);
    for (const category of categories.categories) {
      // Reading a category insists only on its letter; an absent title or description would load
      // quietly, so both are checked here.
      expect(category.categoryTitle).toBeTruthy();
      expect(category.categoryDesc).toBeTruthy();
      // Bundled pictures resolve to an asset, never to a web address.
      for (const picture of [category.categoryImage, category.categoryImageMascot]) {
        expect(catalogueImageSource(picture)).toEqual(expect.anything());
        expect(catalogueImageSource(picture)).not.toHaveProperty('uri');
      }
    }
  });

  test('eighteen activities in the two lists, every one whole and its script from the text table', () => {
    const all = [...free, ...paid];
    // The lists leave out an unreadable record with a mere warning, so the exact total is what
    // reveals one that was dropped.
    expect(all).toHaveLength(18);
    expect(free.length).toBeGreaterThan(0);
    expect(paid.length).toBeGreaterThan(0);
    // Favourites are matched by id alone, so an id must be unique across both lists, not just
    // within one.
    expect(new Set(all.map((a) => a.flowId)).size).toBe(18);
    expect(new Set(all.map((a) => a.name)).size).toBe(18);
    const letters = new Set(categories.categories.map((c) => c.categoryID));
    for (const a of all) {
      for (const text of [a.activityTitle, a.activityCardSubtext, a.introTextForActivity, ...(a.cuesList ?? [])]) {
        expect(tableTexts.has(text ?? '')).toBe(true);
      }
      expect(a.textActivityFirstPage).toBeTruthy();
      expect(a.activityLabel).toBe(a.activityTitle);
      expect(a.timeNeeded).toBeGreaterThan(0);
      expect(a.categoryList?.length).toBeGreaterThan(0);
      expect(a.categoryList?.every((letter) => letters.has(letter))).toBe(true);
      // Event names as analytics services take them: letters, digits and underscores, at most 40.
      expect(a.analyticsEvent).toMatch(/^[A-Za-z][A-Za-z0-9_]{0,39}$/);
      expect(catalogueImageSource(a.imageMain)).not.toHaveProperty('uri');
      expect(catalogueImageSource(a.imageMain)).toEqual(expect.anything());
    }
    expect(new Set(all.map((a) => a.analyticsEvent)).size).toBe(18);
    // 90 prompts in the free list and 73 in the paid one; adding or removing a prompt changes this
    // sum.
    expect(all.reduce((sum, a) => sum + (a.cuesList?.length ?? 0), 0)).toBe(163);
  });

  // The home tab offers two free and two paid activities from the categories of the time of day.
  test.each([
    ['morning', ['G', 'C', 'B', 'H']],
    ['afternoon', ['E', 'C']],
    ['evening', ['A', 'F', 'H']],
    ['night', ['A', 'D']],
  ])('the %s categories hold at least two activities of each list', (_time, letters) => {
    const fits = (a: ActivityFlow) => a.categoryList?.some((letter) => letters.includes(letter)) === true;
    expect(free.filter(fits).length).toBeGreaterThanOrEqual(2);
    expect(paid.filter(fits).length).toBeGreaterThanOrEqual(2);
  });

  test("is loaded and applied once per version, and leaves the user's documents alone", async () => {
    const storage = new MemoryStorage();
    // The wrapper still runs the real loader but counts its calls, which shows when the seed is
    // fetched.
    const load = jest.fn(kCatalogueSeed.collections as () => Promise<never>);
    const seed = { version: kCatalogueSeed.version, collections: load };
    const first = await EmbeddedDocumentDatabase.open(storage, { seed });
    await first.setDocument(['users', 'u1'], { uId: 'u1', favoriteActivities: ['unburden'] });

    const again = await EmbeddedDocumentDatabase.open(storage, { seed });
    expect(load).toHaveBeenCalledTimes(1);
    expect((await again.getCollection(['freeActivities'])).length).toBe(free.length);

    await EmbeddedDocumentDatabase.open(storage, { seed: { ...seed, version: 'next' } });
    // Opened without a seed, so what is read next can only come from the storage.
    const reopened = await EmbeddedDocumentDatabase.open(storage);
    expect(load).toHaveBeenCalledTimes(2);
    expect((await reopened.getDocument(['users', 'u1'])).data()).toEqual({ uId: 'u1', favoriteActivities: ['unburden'] });
  });
});
