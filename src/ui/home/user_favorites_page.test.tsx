/*
 * Opens the favourites page inside the home shell and checks which cards it shows for the ids
 * stored with the user. Each test starts a world of its own and puts it in the shared variable
 * before using the helpers, as stored() reads the user document from there. The later tests cover
 * timing: a user document that is read late, and hearts removed while the page is open.
 */
import { act, screen } from '@testing-library/react-native';
import type { DocumentPath } from '@/platform/ports/document_database';
import {
  activityDocument,
  cardTitles,
  homeNavigation,
  openHomeShell,
  pass,
  renderHomeShell,
  stackNames,
  startHomeWorld,
  tap,
} from '@test/support/home_world';
import type { AccountWorld } from '@test/support/account_world';

const kCatalogue = {
  freeActivities: {
    F1: activityDocument('Free One', ['A']),
    F2: activityDocument('Free Two', ['B']),
    F3: activityDocument('Free Three', ['C']),
  },
  paidActivities: {
    P1: activityDocument('Paid One', ['A']),
    P2: activityDocument('Paid Two', ['D']),
  },
};
/**
 * Names the whole catalogue, so that a card which should be absent is looked for too.
 */
const kTitles = ['Free One', 'Free Two', 'Free Three', 'Paid One', 'Paid Two'];
const kEmpty = 'Your favorite activities and routines will appear here';

let world: AccountWorld & { uid: string };

async function openFavorites(): Promise<void> {
  await tap('button', 'Favourites');
  expect(stackNames()).toEqual(['MyMain', 'UserFavoritesPage']);
}

/**
 * Going back first matters: the page reads the ids again because it is built anew.
 */
async function reopen(): Promise<void> {
  act(() => homeNavigation.goBack());
  await pass();
  await openFavorites();
}

async function stored(): Promise<unknown> {
  return (await world.backend.database.getDocument(['users', world.uid])).data()?.favoriteActivities;
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the favourites page', () => {
  test('ids P1, F1, F2 show F1, F2, then P1, under the title', async () => {
    world = await openHomeShell(kCatalogue, { favorites: ['P1', 'F1', 'F2'] });
    await openFavorites();
    expect(screen.getByRole('header', { name: 'Favorites' })).toBeTruthy();
    // The ids are gone through twice: first against the free list, where P1 finds nothing, then
    // against the paid one, where only P1 does.
    expect(cardTitles(kTitles)).toEqual(['Free One', 'Free Two', 'Paid One']);
    expect(screen.queryByText(kEmpty)).toBeNull();
    expect(world.analytics.screens.some((s) => s.screenName === 'Favorites_Page')).toBe(true);
  });

  test.each([
    ['no favourites', []],
    ['only ids that match no activity', ['gone', 'removed']],
  ])('with %s: the empty message', async (_case, favorites) => {
    world = await openHomeShell(kCatalogue, { favorites });
    await openFavorites();
    expect(screen.getByText(kEmpty)).toBeTruthy();
    expect(cardTitles(kTitles)).toEqual([]);
  });

  test('opened before the user document has been read, it shows the favourites once the read ends', async () => {
    world = await startHomeWorld(kCatalogue, { displayName: 'Alex Sample', favorites: ['F3'] });
    jest.useFakeTimers({ now: new Date(2024, 5, 3, 10, 0, 0) });
    const database = world.backend.database;
    // Taken before the spy goes in: a call of database.getDocument from inside the mock would land
    // in the mock again.
    const read = database.getDocument.bind(database);
    let release!: () => void;
    // The promise runs its function at once, so release is already set when the test calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The record's own read of the document is the first; the lists read it later, unheld, so
    // they have loaded and marked the favourites before the record knows them.
    let reads = 0;
    jest.spyOn(database, 'getDocument').mockImplementation(async (path: DocumentPath) => {
      // The count goes up only for the user's document, as the path is compared first. Its first
      // read waits for release; later ones and other paths go straight through.
      if (path.join('/') === `users/${world.uid}` && reads++ === 0) await held;
      return read(path);
    });
    renderHomeShell();
    await pass(50);
    await openFavorites();
    expect(screen.getByText(kEmpty)).toBeTruthy();
    // The held read and two that were let through. This shows that the message above stood there
    // while only the record was still waiting.
    expect(reads).toBe(3);

    // Once the record has loaded, the page's keys change and its items are drawn again, so F3
    // appears without reopening.
    release();
    await pass(50);
    expect(cardTitles(kTitles)).toEqual(['Free Three']);
    expect(screen.queryByText(kEmpty)).toBeNull();
  });

  test('a card un-hearted here stays with an empty heart; reopened, the page shows what is left', async () => {
    world = await openHomeShell(kCatalogue, { favorites: ['F1', 'P1'] });
    await openFavorites();
    await tap('checkbox', 'Favourite: Free One');
    expect(screen.getByRole('checkbox', { name: 'Favourite: Free One', checked: false })).toBeTruthy();
    // The heart does not draw the items again, though the stored ids have already lost F1.
    expect(cardTitles(kTitles)).toEqual(['Free One', 'Paid One']);
    expect(await stored()).toEqual(['P1']);

    await reopen();
    expect(cardTitles(kTitles)).toEqual(['Paid One']);
    await tap('checkbox', 'Favourite: Paid One');
    // Even the last favourite keeps its card until the page is reopened; only then does the empty
    // message take its place.
    expect(cardTitles(kTitles)).toEqual(['Paid One']);
    await reopen();
    expect(screen.getByText(kEmpty)).toBeTruthy();
    expect(await stored()).toEqual([]);
  });
});
