/*
 * Checks the random draw of activities against the category table of the real HomeTabViewModel.
 * The faked clock is set to an hour, the model turns it into a label, and both pick functions run
 * on small fixed lists with seeded random sources, so a failing draw can be repeated.
 */
import { ActivityFlow } from '@/app_backbone_data/activity_flow';
import { HomeTabViewModel } from '@/business_logic/view_models/home_tab_view_model';
import { startBackend } from '@/platform/ports/backend';
import { installBackend } from '@/platform/ports/backend_registry';
import { MemoryStorage } from '@/platform/embedded/embedded_storage';
import { readSettings } from '@/platform/ports/settings';
import { setupServiceLocator } from '@/services/service_locator';
import { seededRandom } from '@test/support/seeded_random';
import { getRandomRelativeFree, getRandomRelativePaid } from './activity_picks';

const flow = (flowId: string, ...categoryList: string[]) => new ActivityFlow({ flowId, categoryList });

// One activity in each category, two that carry a morning and an evening letter, and one in two
// morning categories at once.
const kList = [
  flow('a', 'A'),
  flow('b', 'B'),
  flow('c', 'C'),
  flow('d', 'D'),
  flow('e', 'E'),
  flow('f', 'F'),
  flow('g', 'G'),
  flow('h', 'H'),
  flow('ga', 'G', 'A'),
  flow('bh', 'B', 'H'),
];

let model: HomeTabViewModel;

// The backend and the services are in place before the model is built, and the fake timers go on
// only after the awaited start, which therefore runs on real ones.
beforeAll(async () => {
  installBackend(await startBackend(readSettings(), { storage: new MemoryStorage() }));
  setupServiceLocator();
  jest.useFakeTimers();
  model = new HomeTabViewModel();
});

afterAll(() => jest.useRealTimers());

/** The time-of-day label the home tab reads at that hour. */
function labelAt(hour: number): string {
  // Months count from zero, so 5 is June. The date is built in local time, which keeps the hour
  // the same in whatever zone the tests run.
  jest.setSystemTime(new Date(2024, 5, 3, hour, 0, 0));
  return model.timeBased().currentTime;
}

const kSeeds = Array.from({ length: 40 }, (_, i) => i + 1);

describe.each([
  ['getRandomRelativeFree', getRandomRelativeFree],
  ['getRandomRelativePaid', getRandomRelativePaid],
])('%s', (_name, pick) => {
  // At 10:00 the letters B, C, G and H fit: 'ga' comes in through G although A does not fit, and
  // 'bh' matches twice but may be picked only once.
  test.each([
    [10, ['b', 'c', 'g', 'h', 'ga', 'bh']],
    [13, ['c', 'e']],
    [18, ['a', 'f', 'h', 'ga', 'bh']],
    [23, ['a', 'd', 'ga']],
    [2, ['a', 'd', 'ga']],
  ])('at %i:00 two different activities of the fitting ones, each of them drawn by some seed', (hour, fitting) => {
    const label = labelAt(hour);
    const drawn = new Set<string>();
    for (const seed of kSeeds) {
      const picks = pick(kList, model.categoryForTimeOfDay, label, seededRandom(seed)).map((a) => a.flowId ?? '');
      expect(picks).toHaveLength(2);
      expect(new Set(picks).size).toBe(2);
      for (const id of picks) {
        expect(fitting).toContain(id);
        drawn.add(id);
      }
    }
    // Across the forty seeds each fitting activity must turn up at least once, so a draw that kept
    // taking the first two would fail wherever more than two fit.
    expect([...drawn].sort()).toEqual([...fitting].sort());
  });

  // With fewer than two fitting activities the result is simply shorter. 'gc' matches under both G
  // and C yet comes back once, and 'bare', which has no category list, is passed over.
  test.each([
    ['none fits', [flow('e', 'E'), flow('d', 'D')], []],
    ['one fits', [flow('e', 'E'), flow('g', 'G')], ['g']],
    ['one fits, in two of the categories', [flow('gc', 'G', 'C'), flow('d', 'D')], ['gc']],
    ['one without letters and one fitting', [new ActivityFlow({ flowId: 'bare' }), flow('h', 'H')], ['h']],
  ])('at 10:00, %s', (_case, list, expected) => {
    const label = labelAt(10);
    for (const seed of kSeeds.slice(0, 5)) {
      expect(pick(list, model.categoryForTimeOfDay, label, seededRandom(seed)).map((a) => a.flowId)).toEqual(expected);
    }
  });

  test('an activity in two fitting categories is one of two different picks', () => {
    const label = labelAt(10);
    const list = [flow('gc', 'G', 'C'), flow('b', 'B')];
    // Exactly two activities fit, so every seed must return both and only their order may vary.
    // Were 'gc' kept twice, some draws would return it as both picks.
    for (const seed of kSeeds) {
      const picks = pick(list, model.categoryForTimeOfDay, label, seededRandom(seed)).map((a) => a.flowId);
      expect([...picks].sort()).toEqual(['b', 'gc']);
    }
  });
});
