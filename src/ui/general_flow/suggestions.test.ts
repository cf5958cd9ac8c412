/*
 * Runs pickSuggestion over fixed seeds, so that a failing pick can be repeated. The tests cover a
 * list with one other activity, lists with none, and a finished activity from outside the list.
 */
import { ActivityFlow } from '@/app_backbone_data/activity_flow';
import { seededRandom } from '@test/support/seeded_random';
import { pickSuggestion } from './suggestions';

const activity = (flowId: string) => new ActivityFlow({ flowId, name: flowId });

describe('a suggestion after a finished activity', () => {
  test('from two activities, one of them the finished one, it is always the other', () => {
    const finished = activity('unburden');
    const other = activity('clarity');
    const list = [finished, other];
    for (let seed = 1; seed <= 40; seed += 1) {
      expect(pickSuggestion(list, finished, seededRandom(seed))).toBe(other);
    }
    // The pick shuffles a copy; shuffling the caller's list in place would break this order check
    // for some seeds.
    expect(list).toEqual([finished, other]);
  });

  test('an empty list, or one holding only the finished activity, gives none', () => {
    const finished = activity('unburden');
    expect(pickSuggestion([], finished, seededRandom(3))).toBeNull();
    expect(pickSuggestion([finished], finished, seededRandom(3))).toBeNull();
  });

  test('an activity of the other list leaves every activity of this one possible', () => {
    const list = ['a', 'b', 'c'].map(activity);
    const seen = new Set<string | undefined>();
    // The pick compares flow ids, and 'paid' matches none here, so each seed may bring a different
    // one first.
    for (let seed = 1; seed <= 60; seed += 1) seen.add(pickSuggestion(list, activity('paid'), seededRandom(seed))?.flowId);
    expect([...seen].sort()).toEqual(['a', 'b', 'c']);
  });
});
