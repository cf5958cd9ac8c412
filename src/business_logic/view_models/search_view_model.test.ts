/*
 * Checks how a load fills, shuffles and announces the lists, which activities a query finds, and
 * how an empty query undoes a search. The cases that search start from a model loaded with one
 * small catalogue and compare flow ids instead of whole activities. The shuffle draws from a
 * shared source, so a case either compares with the order the model drew or installs a fixed
 * source and puts the old one back. Listeners run inside the calls, so counts can be read once a
 * call returns.
 */
import { ActivityFlow, type ActivityFlowFields } from '@/app_backbone_data/activity_flow';
import { installShuffleRandom, shuffleRandom } from '@/utilities/random_source';
import { SearchViewModel } from './search_view_model';

/**
 * The id doubles as the title, so an id such as "Breath work" is itself searched; the fields are
 * spread last and may replace the title.
 */
const activity = (flowId: string, fields: ActivityFlowFields = {}) => new ActivityFlow({ flowId, activityTitle: flowId, ...fields });

/** A catalogue whose texts hold "breath" in every case and place the search looks. */
function catalogue() {
  const free = [
    activity('Breath work'),
    activity('calm', { activityCardSubtext: 'A slow BREATH in the evening' }),
    activity('only-first-page', { textActivityFirstPage: 'Take a breath, then tap the button' }),
    // Texts missing: the search goes on past it.
    new ActivityFlow({ flowId: 'bare' }),
    activity('walk', { introTextForActivity: 'Walk and talk' }),
  ];
  const paid = [activity('paid-breath', { introTextForActivity: 'Breathing together' }), activity('paid-other')];
  return { free, paid };
}

const ids = (list: readonly ActivityFlow[]) => list.map((a) => a.flowId);

function loaded() {
  const { free, paid } = catalogue();
  const model = new SearchViewModel();
  // The model keeps and shuffles the arrays it is given, so it gets copies.
  model.getAllActivities([...free], [...paid]);
  return model;
}

describe('SearchViewModel', () => {
  test('getAllActivities shows the very lists it searches, each holding what it was given, and notifies once', () => {
    const { free, paid } = catalogue();
    const model = new SearchViewModel();
    let notified = 0;
    model.addListener(() => notified++);
    const freeCopy = [...free];
    model.getAllActivities(freeCopy, [...paid]);
    expect(notified).toBe(1);
    expect(model.allFreeActivities).toBe(freeCopy);
    expect(model.searchResultListFree).toBe(model.allFreeActivities);
    expect(model.searchResultListPaid).toBe(model.allPaidActivities);
    // The draw is random here, so both sides are sorted: this compares the members, not their
    // order.
    expect([...ids(model.allFreeActivities)].sort()).toEqual([...ids(free)].sort());
    expect([...ids(model.allPaidActivities)].sort()).toEqual([...ids(paid)].sort());
  });

  test('the lists are shuffled in place by the shared source', () => {
    const before = shuffleRandom();
    // Always the first place: each item in turn goes to the front.
    installShuffleRandom({ nextInt: () => 0 });
    try {
      const free = [activity('a'), activity('b'), activity('c')];
      const model = new SearchViewModel();
      model.getAllActivities(free, [activity('p'), activity('q')]);
      // Swapping the last place, then the middle one, with place 0 takes a b c to c b a and then
      // to b c a.
      expect(ids(free)).toEqual(['b', 'c', 'a']);
      expect(ids(model.searchResultListPaid)).toEqual(['q', 'p']);
    } finally {
      // Runs even when an expectation fails; otherwise later cases would go on drawing 0.
      installShuffleRandom(before);
    }
  });

  test.each([
    ['lower case finds capitalised and upper-case texts', 'breath', ['Breath work', 'calm', 'only-first-page'], ['paid-breath']],
    ['a capital finds lower-case texts too', 'Breath', ['Breath work', 'calm', 'only-first-page'], ['paid-breath']],
    ['found only in the first-page text', 'tap the button', ['only-first-page'], []],
    ['in an introduction', 'TALK', ['walk'], []],
    ['nothing', 'qqq', [], []],
  ])('%s ("%s")', (_case, query, free, paid) => {
    const model = loaded();
    const order = ids(model.allFreeActivities);
    model.searchAllActivities(query);
    // Results keep the order drawn when the page opened.
    expect(ids(model.searchResultListFree)).toEqual(order.filter((id) => free.includes(id ?? '')));
    // No row finds more than one paid activity, so the drawn order cannot matter here.
    expect(ids(model.searchResultListPaid)).toEqual(paid);
  });

  test('tells its listeners at each match, so the list fills as the scan goes', () => {
    const model = loaded();
    const seen: number[] = [];
    model.addListener(() => seen.push(model.searchResultListFree.length + model.searchResultListPaid.length));
    model.searchAllActivities('breath');
    // Three free matches come first, then the paid one. Emptying the old results sends no notice
    // of its own, or the list would begin with 0.
    expect(seen).toEqual([1, 2, 3, 4]);
  });

  test('an empty query brings back the very lists drawn at the start, in the same order', () => {
    const model = loaded();
    const [free, paid] = [model.allFreeActivities, model.allPaidActivities];
    const order = ids(free);
    // Puts new arrays in the results, so the identity checks below can only pass if the empty
    // query restores the drawn ones. The listener is added afterwards to leave this search's
    // notice uncounted.
    model.searchAllActivities('walk');
    let notified = 0;
    model.addListener(() => notified++);
    model.searchAllActivities('');
    expect(notified).toBe(1);
    expect(model.searchResultListFree).toBe(free);
    expect(model.searchResultListPaid).toBe(paid);
    expect(ids(model.searchResultListFree)).toEqual(order);
  });
});
