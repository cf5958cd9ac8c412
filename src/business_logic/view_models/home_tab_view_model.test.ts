/*
 * Checks the home tab's texts around each change of the time of day, and how the stored name
 * reaches the greeting record. One embedded backend serves all tests, while the services are set
 * up anew for each, so every test starts with an unnamed user. Building the view model already
 * starts the name read, so preferences have to be installed first and results are looked at after
 * `settle`.
 */
import { startBackend } from '@/platform/ports/backend';
import type { Backend } from '@/platform/ports/backend_registry';
import { installBackend } from '@/platform/ports/backend_registry';
import type { EmbeddedAnalytics } from '@/platform/embedded/embedded_analytics';
import { MemoryStorage } from '@/platform/embedded/embedded_storage';
import { MemoryPreferences } from '@test/support/fakes/memory_preferences';
import { installPreferences, type Preferences } from '@/platform/ports/preferences';
import { readSettings } from '@/platform/ports/settings';
import { serviceLocator, setupServiceLocator } from '@/services/service_locator';
import { AuthService } from '@/services/authentication/auth_service';
import { HomeTabViewModel } from './home_tab_view_model';

let backend: Backend;

beforeAll(async () => {
  backend = await startBackend(readSettings(), { storage: new MemoryStorage() });
  installBackend(backend);
});

beforeEach(() => {
  // A new locator brings a new `AuthService`, so a name set by one test does not stop the next
  // from reading. The analytics events live in the shared backend and have to be cleared
  // separately.
  serviceLocator.reset();
  setupServiceLocator();
  (backend.analytics as EmbeddedAnalytics).clear();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  installPreferences(null);
});

const homeEvents = () => (backend.analytics as EmbeddedAnalytics).events.filter((e) => e.name === 'UserIsOnHomeScreen');
const authService = () => serviceLocator.get(AuthService);

/** Preferences whose reads fail, as a store that cannot be opened. */
function failingPreferences(): Preferences {
  const store = new MemoryPreferences();
  // The error has both a code and a message so the test can tell them apart in the log: the
  // message must not turn up there.
  store.getString = () => Promise.reject(Object.assign(new Error('storage unavailable'), { code: 'unavailable' }));
  return store;
}

async function settle(): Promise<void> {
  // Advancing by nothing still runs the pending promise callbacks, which is all the name read
  // needs; the faked time stays where the test put it.
  await jest.advanceTimersByTimeAsync(0);
}

describe('timeBased', () => {
  // The rows come in pairs, the last minute of one period and the first of the next. Night wraps
  // around midnight: 22:00 and 03:59 both fall through the three hour ranges to the last return.
  test.each([
    ['03:59', 'Night', 'We are here', 'Find soothing answers'],
    ['04:00', 'Morning', 'Good Morning', 'Activate your day'],
    ['11:59', 'Morning', 'Good Morning', 'Activate your day'],
    ['12:00', 'Afternoon', 'Good Afternoon', 'Some midday inspiration?'],
    ['15:59', 'Afternoon', 'Good Afternoon', 'Some midday inspiration?'],
    ['16:00', 'Evening', 'Good Evening', 'Reflect and wind down'],
    ['21:59', 'Evening', 'Good Evening', 'Reflect and wind down'],
    ['22:00', 'Night', 'We are here', 'Find soothing answers'],
  ])('at %s: %s, "%s", "%s"', (time, currentTime, greeting, message) => {
    installPreferences(new MemoryPreferences());
    const [hours, minutes] = time.split(':').map(Number);
    // Built from local parts, because `timeBased` asks for the local hour; the rows therefore hold
    // in whatever time zone the tests run.
    jest.setSystemTime(new Date(2024, 5, 3, hours, minutes, 30));
    const model = new HomeTabViewModel();
    expect(model.timeBased()).toEqual({ currentTime, greeting, message });
    // The label always leads to the letters of its time of day.
    expect(model.categoryForTimeOfDay[currentTime]).toBeDefined();
  });

  test('is worked out afresh at each call', () => {
    installPreferences(new MemoryPreferences());
    jest.setSystemTime(new Date(2024, 5, 3, 11, 59, 59));
    // The same model is asked twice, one second apart, so a text worked out once in the
    // constructor would fail here.
    const model = new HomeTabViewModel();
    expect(model.timeBased().currentTime).toBe('Morning');
    jest.setSystemTime(new Date(2024, 5, 3, 12, 0, 0));
    expect(model.timeBased().currentTime).toBe('Afternoon');
  });

  test('the categories of each time of day, in order', () => {
    installPreferences(new MemoryPreferences());
    expect(new HomeTabViewModel().categoryForTimeOfDay).toEqual({
      Morning: ['G', 'C', 'B', 'H'],
      Afternoon: ['E', 'C'],
      Evening: ['A', 'F', 'H'],
      Night: ['A', 'D'],
    });
  });
});

describe('getElorenUser', () => {
  // The stores are given as functions, so each is built inside its own test. The last number
  // serves twice: a successful read notifies once and logs one event, a failed read does neither.
  test.each<[string, () => Preferences, string, number]>([
    ['a stored name', () => storedName('Alex'), 'Alex', 1],
    ['no stored name: the record keeps "Wanderer"', () => new MemoryPreferences(), 'Wanderer', 1],
    ['a failed read: "Wanderer", and no event', failingPreferences, 'Wanderer', 0],
  ])('%s', async (_case, store, name, events) => {
    installPreferences(store());
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const model = new HomeTabViewModel();
    let notified = 0;
    // Added after the constructor has begun the read, yet in time, because the notification comes
    // only after an await.
    model.addListener(() => notified++);
    await settle();
    expect(authService().elorenUser.name).toBe(name);
    expect(model.elorenUser).toBe(authService().elorenUser);
    expect(notified).toBe(events);
    expect(homeEvents()).toHaveLength(events);
    // A failed read is logged by its kind only.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('storage unavailable');
    warn.mockRestore();
  });

  test('a record already named is not read again, and nothing is logged', async () => {
    installPreferences(storedName('Stored'));
    // Must come before the model is built, since the constructor looks at the name once to decide
    // whether to read. The stored name differs, so a read that did happen would show.
    authService().elorenUser.name = 'Alex';
    const model = new HomeTabViewModel();
    await settle();
    expect(model.elorenUser.name).toBe('Alex');
    expect(homeEvents()).toHaveLength(0);
  });
});

function storedName(name: string): MemoryPreferences {
  const store = new MemoryPreferences();
  // The key is spelled out instead of imported, so changing the constant the view model reads by
  // would fail the stored-name case.
  void store.setString('UserName', name);
  return store;
}
