/*
 * Follows one running app through two people's sessions and checks that nothing of the first
 * person's record stays on screen for the second. The accounts and their favourites are stored
 * once before the test, on a backend that outlives both sessions. The test then signs in, renders,
 * ends the session through the account service and signs the other person in, without rendering
 * again. Every wait runs on the fake clock through shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { EmbeddedAccountService } from '@/platform/embedded/embedded_account_service';
import { activityDocument } from '../support/home_world';
import { freshDevice, pass, renderPastSplash, startAppBackend, type AppUnderTest } from '../support/app_under_test';

// Jest hoists this call above the imports, so the factory loads its mock with require and cannot
// use an imported name.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const kCatalogue = {
  F1: activityDocument('Free One', ['A']),
  F2: activityDocument('Free Two', ['B']),
};
let app: AppUnderTest;

/** Signs a device Google account in. */
async function signInAs(subject: string, name: string): Promise<string> {
  const accounts = app.backend.accounts as EmbeddedAccountService;
  const token = accounts.issueProviderToken({ providerId: 'google.com', subject, displayName: name });
  await accounts.signInWithCredential(accounts.googleCredential(null, token));
  return accounts.currentUser!.uid;
}

/** A person who has used the device before: an account whose document holds these favourites. */
async function returningUser(subject: string, name: string, favorites: string[]): Promise<void> {
  // The sign-in comes first because the document is stored under the uid it yields. The sign-out
  // afterwards leaves nobody signed in for the next caller.
  const uid = await signInAs(subject, name);
  await app.backend.database.setDocument(['users', uid], { uId: uid, userName: name, favoriteActivities: favorites });
  await app.backend.accounts.signOut();
}

/** Until the page shows it, on the fake clock. */
async function shown(what: string, find: () => unknown): Promise<void> {
  for (let waited = 0; find() === null; waited += 50) {
    // The time counted is fake time, in steps of 50 ms, so a page that never comes fails after
    // about 20 simulated seconds instead of hanging the test.
    if (waited > 20_000) throw new Error(`${what} never showed`);
    await pass(50);
  }
}

/**
 * Answers null when the activity is not on the page, which is what shown waits on and what the
 * absence checks compare with.
 */
const heart = (title: string) => screen.queryByRole('checkbox', { name: `Favourite: ${title}` });

beforeAll(async () => {
  app = await startAppBackend();
  for (const [id, data] of Object.entries(kCatalogue)) await app.backend.database.setDocument(['freeActivities', id], data);
  await returningUser('ada', 'Ada Lovelace', ['F1']);
  await returningUser('bea', 'Bea Smith', ['F2']);
});

afterEach(() => jest.useRealTimers());

test('after a session ends by itself, the next person to sign in sees their own name and hearts, nothing of the first', async () => {
  await signInAs('ada', 'Ada Lovelace');
  freshDevice('false');
  // Set before rendering, so that the timers the app starts are the ones pass advances.
  jest.useFakeTimers({ now: new Date(2024, 5, 3, 10, 0, 0) });
  await renderPastSplash();
  await shown("Ada's greeting", () => screen.queryByText(/Ada/));
  fireEvent.press(screen.getByRole('button', { name: 'Favourites' }));
  await shown("Ada's favourite", () => heart('Free One'));
  expect(heart('Free One')?.props.accessibilityState).toMatchObject({ checked: true });
  expect(heart('Free Two')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await pass(50);

  // No logout: the session ends under the app (it ran out, or was ended elsewhere), so the root is not restarted.
  await act(() => app.backend.accounts.signOut());
  await shown('The welcome-back page', () => screen.queryByText('Welcome back!'));
  await act(() => signInAs('bea', 'Bea Smith'));
  await shown('The home shell', () => screen.queryByRole('tab', { name: 'Home' }));

  await shown("Bea's greeting", () => screen.queryByText(/Bea/));
  // Bea's greeting is already up at this point, so any text with Ada's name would be left over
  // from the first session.
  expect(screen.queryByText(/Ada/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Favourites' }));
  await shown("Bea's favourite", () => heart('Free Two'));
  expect(heart('Free Two')?.props.accessibilityState).toMatchObject({ checked: true });
  // Ada's only favourite was F1 and Bea's is F2, so a heart on Free One would mean the first
  // person's list had survived the change of account.
  expect(heart('Free One')).toBeNull();
  expect(screen.queryByText(/Ada/)).toBeNull();
});
