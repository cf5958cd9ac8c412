/**
 * Local times below are Berlin's, whose clocks change in the nights of the cases that need it.
 * @jest-environment ./test/support/berlin_time_environment.js
 */
import type { DocumentData } from '@/platform/ports/document_database';
import { HeldDatabase } from '@test/support/held_database';
import { SelfCheckInState } from './self_talk_survey_view_model';
import {
  SelfTalkSurveyTimelineResultViewModel,
  kSumsOfPatternPath,
  patternScores,
  type PatternMaxima,
} from './self_talk_survey_result_view_model';

const kUid = 'user0000000000000000000001';
const kCheckIns = ['users', kUid, 'checkIns'];
/**
 * With a maximum of 10 a sum is its own score before rounding, so a row need only name the maximum
 * it changes.
 */
const kTens: PatternMaxima = { SC_max: 10, SA_max: 10, SM_max: 10, SR_max: 10 };

/**
 * SA is stored as 7 whatever the caller passes, because no score uses it.
 */
function checkIn(timeStamp: Date, sums: { SC: number; SM: number; SR: number } = { SC: 4, SM: 3, SR: 5 }, userNote = ''): DocumentData {
  return { result: { ...sums, SA: 7 }, timeStamp, surveyAnswers: {}, userNote };
}

/**
 * Passing null for the sums leaves the maxima document out altogether, which is not the same as
 * storing one with fields missing.
 */
async function timelineOn(checkIns: readonly DocumentData[], sums: DocumentData | null = { SC: 10, SA: 10, SM: 10, SR: 10 }) {
  const db = await HeldDatabase.seeded({
    users: [{ id: kUid, data: { uId: kUid } }],
    ...(sums === null ? {} : { surveySums: [{ id: 'sums_of_pattern', data: sums }] }),
  });
  // Ids follow the order of the list, c0, c1 and so on, whatever the dates, so a case can store
  // check-ins out of time order and delete one by its id.
  for (const [i, data] of checkIns.entries()) await db.setDocument([...kCheckIns, `c${i}`], data);
  return { model: new SelfTalkSurveyTimelineResultViewModel({ database: () => db }), db };
}

let warn: jest.SpyInstance;

beforeEach(() => {
  // The model takes today from the system clock, so each case that loads check-ins first sets the
  // time it is seen at.
  jest.useFakeTimers();
  // Keeps the expected warnings out of the test output and records them for the cases that count
  // or read them.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

describe('scores', () => {
  // The columns after the maxima are the critic and hero scores. In the tie, SR gives 6 / 10 * 10
  // = 6, where SM would give 6 / 30 * 10 = 2. In the row after it, SM 9 beats SR 8 on raw sums and
  // gives 9 / 30 * 10 = 3, where SR would give 8.
  test.each<[string, { SC: number; SM: number; SR: number }, Partial<PatternMaxima>, number, number]>([
    ['maxima 10, SC 4.2', { SC: 4.2, SM: 0, SR: 0 }, {}, 4, 0],
    ['SC_max 100, SC 25 is 2.5, half away from zero', { SC: 25, SM: 0, SR: 0 }, { SC_max: 100 }, 3, 0],
    ['SC at its maximum', { SC: 20, SM: 0, SR: 0 }, { SC_max: 20 }, 10, 0],
    ['SM = SR takes SR', { SC: 0, SM: 6, SR: 6 }, { SM_max: 30 }, 0, 6],
    ['SM above SR takes SM, though SR is nearer its own maximum', { SC: 0, SM: 9, SR: 8 }, { SM_max: 30 }, 0, 3],
    ['a sum over its maximum', { SC: 35, SM: 0, SR: 12 }, {}, 10, 10],
    ['a negative sum', { SC: -3, SM: 0, SR: 0 }, {}, 0, 0],
  ])('%s', (_case, sums, maxima, critic, hero) => {
    expect(patternScores(sums, { ...kTens, ...maxima })).toEqual({ criticScore: critic, heroScore: hero });
  });

  // Only SC is spoiled in the rows that have a document. A sum of 4 tells the outcomes apart:
  // against the kept 10 it scores 4, but dividing by 0 would end at the cap of 10, and a negative
  // or infinite maximum would give 0.
  test.each<[string, DocumentData | null]>([
    ['a maximum of 0', { SC: 0, SA: 20, SM: 20, SR: 20 }],
    ['a negative maximum', { SC: -5, SA: 20, SM: 20, SR: 20 }],
    ['an infinite maximum', { SC: Infinity, SA: 20, SM: 20, SR: 20 }],
    ['no maximum', { SA: 20, SM: 20, SR: 20 }],
    ['no maxima document', null],
  ])('%s keeps 10.0 and is logged', async (_case, sums) => {
    jest.setSystemTime(new Date(2026, 2, 10, 12));
    const { model } = await timelineOn([checkIn(new Date(2026, 2, 9), { SC: 4, SM: 0, SR: 0 })], sums);
    await model.getThisUserCheckins(kUid);
    expect(model.maxPatternValues.SC_max).toBe(10);
    expect(model.allCheckInsResults[0].criticScore).toBe(4);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('SC'));
  });

  test('an unusable maximum keeps the one read before', async () => {
    jest.setSystemTime(new Date(2026, 2, 10, 12));
    const { model, db } = await timelineOn([checkIn(new Date(2026, 2, 9), { SC: 25, SM: 0, SR: 0 })], { SC: 100, SA: 20, SM: 20, SR: 20 });
    await model.getThisUserCheckins(kUid);
    // The second load goes through the same model, which still holds 100 from the first. 25 / 100
    // * 10 is 2.5 and rounds to 3; falling back to the initial 10 would give a capped 10 instead.
    await db.setDocument([...kSumsOfPatternPath], { SC: 0, SA: 20, SM: 20, SR: 20 });
    await model.getThisUserCheckins(kUid);
    expect(model.maxPatternValues).toEqual({ SC_max: 100, SA_max: 20, SM_max: 20, SR_max: 20 });
    expect(model.allCheckInsResults[0].criticScore).toBe(3);
  });
});

describe('timeline', () => {
  // Guards the clock-change cases below: in a zone without that change these midnights are 24
  // hours apart, and those cases would pass without testing anything special.
  test('runs on Berlin time', () => {
    expect(new Date(2021, 2, 29).getTime() - new Date(2021, 2, 28).getTime()).toBe(23 * 3_600_000);
  });

  const button = (model: SelfTalkSurveyTimelineResultViewModel) => [model.isCheckInEnabled, model.checkInButtonLabel];

  test('no check-ins: first, and the button as it was', async () => {
    jest.setSystemTime(new Date(2026, 2, 10, 12));
    const { model, db } = await timelineOn([checkIn(new Date(2026, 2, 10, 8))]);
    await model.getThisUserCheckins(kUid);
    // The check-in made today switches the button off first, so its later state differs from a new
    // model's and shows that the empty load left it alone.
    expect(button(model)).toEqual([false, 'Available tomorrow']);

    await db.deleteDocument([...kCheckIns, 'c0']);
    // Added after the first load, so a call can only come from the load that finds nothing.
    const notified = jest.fn();
    model.addListener(notified);
    await model.getThisUserCheckins(kUid);
    expect(model.state).toBe(SelfCheckInState.first);
    expect(notified).toHaveBeenCalled();
    expect(button(model)).toEqual([false, 'Available tomorrow']);
  });

  test('one check-in: allSaved, with its note, scores and moment', async () => {
    jest.setSystemTime(new Date(2026, 2, 10, 12));
    // Half past midnight in Berlin is still the day before in UTC, so the moment must come through
    // unchanged.
    const moment = new Date(2026, 2, 5, 0, 30);
    const { model } = await timelineOn([checkIn(moment, { SC: 7, SM: 2, SR: 4 }, 'A quiet day')]);
    await model.getThisUserCheckins(kUid);
    expect(model.state).toBe(SelfCheckInState.allSaved);
    expect(model.allCheckInsResults).toEqual([{ userNote: 'A quiet day', criticScore: 7, heroScore: 4, timeStamp: moment }]);
  });

  // What counts is the calendar day, not the hours passed: two minutes across midnight free the
  // button, while nearly 24 hours within one day do not. Over the 23-hour night, whole days cut
  // down from hours would give 0 and wrongly keep it waiting.
  test.each<[string, Date, Date, boolean, string]>([
    ['made today', new Date(2026, 2, 10, 0, 5), new Date(2026, 2, 10, 23, 50), false, 'Available tomorrow'],
    ['23:59 yesterday, seen at 00:01', new Date(2026, 2, 9, 23, 59), new Date(2026, 2, 10, 0, 1), true, 'Check In'],
    ['dated after today', new Date(2026, 2, 12, 9), new Date(2026, 2, 10, 9), true, 'Check In'],
    // The clocks went forward that night: the midnights are 23 hours apart, still a day.
    ['2021-03-28 10:00 seen 2021-03-29 09:00', new Date(2021, 2, 28, 10), new Date(2021, 2, 29, 9), true, 'Check In'],
    // The clocks went back: 25 hours, one day.
    ['2021-10-31 seen 2021-11-01', new Date(2021, 9, 31, 10), new Date(2021, 10, 1, 9), true, 'Check In'],
  ])('the button after a check-in %s', async (_case, madeAt, now, enabled, label) => {
    jest.setSystemTime(now);
    // The old check-in from 2020 shows that the latest one decides; judged by the first, the row
    // made today would find the button enabled.
    const { model } = await timelineOn([checkIn(new Date(2020, 0, 1)), checkIn(madeAt)]);
    await model.getThisUserCheckins(kUid);
    expect(button(model)).toEqual([enabled, label]);
  });

  test('check-ins come oldest first, two on one day in time order', async () => {
    jest.setSystemTime(new Date(2026, 2, 10, 12));
    const evening = new Date(2026, 2, 5, 21);
    const morning = new Date(2026, 2, 5, 8);
    const earlier = new Date(2026, 2, 2, 12);
    // Stored as evening, earlier, morning, so reading by id would not give the expected order;
    // only sorting by timeStamp does.
    const { model } = await timelineOn([checkIn(evening), checkIn(earlier), checkIn(morning)]);
    await model.getThisUserCheckins(kUid);
    expect(model.allCheckInsResults.map((r) => r.timeStamp)).toEqual([earlier, morning, evening]);
  });

  test('a check-in without usable sums or a date is left out, logged once', async () => {
    jest.setSystemTime(new Date(2026, 2, 10, 12));
    const good = new Date(2026, 2, 3);
    // In turn: a sum that is not a number, SR missing, a usable one, no result at all, and a date
    // stored as text.
    const { model } = await timelineOn([
      checkIn(new Date(2026, 2, 1), { SC: NaN, SM: 1, SR: 1 }),
      { result: { SC: 1, SM: 1 }, timeStamp: new Date(2026, 2, 2), userNote: '' },
      checkIn(good),
      { timeStamp: new Date(2026, 2, 4), userNote: '' },
      { result: { SC: 1, SM: 1, SR: 1 }, timeStamp: '2026-03-05', userNote: '' },
    ]);
    await model.getThisUserCheckins(kUid);
    expect(model.allCheckInsResults.map((r) => r.timeStamp)).toEqual([good]);
    // One warning covers all four skipped check-ins. It also shows that the maxima were usable,
    // since a kept maximum would log a second one.
    expect(warn).toHaveBeenCalledTimes(1);
    // The message lists document ids, and the user's id must stay out of the log.
    expect(warn.mock.calls[0][0]).not.toContain(kUid);
  });

  test('only unusable check-ins: as though there were none', async () => {
    jest.setSystemTime(new Date(2026, 2, 10, 12));
    // Unusable check-ins are dropped before the list is tested for being empty, so this load ends
    // the same way as one with nothing stored.
    const { model } = await timelineOn([{ timeStamp: new Date(2026, 2, 4), userNote: '' }]);
    await model.getThisUserCheckins(kUid);
    expect(model.state).toBe(SelfCheckInState.first);
  });

  test('a failed read rejects and keeps the results of the last load', async () => {
    jest.setSystemTime(new Date(2026, 2, 10, 12));
    const { model, db } = await timelineOn([checkIn(new Date(2026, 2, 9))]);
    await model.getThisUserCheckins(kUid);
    const before = model.allCheckInsResults;
    // Fails the read of the check-ins, which comes before the model changes any field; hence the
    // very same results array and the old state afterwards.
    db.hold('getCollection').fail(new Error('unavailable'));
    await expect(model.getThisUserCheckins(kUid)).rejects.toThrow('unavailable');
    expect(model.allCheckInsResults).toBe(before);
    expect(model.state).toBe(SelfCheckInState.allSaved);
  });
});
