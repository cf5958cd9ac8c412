/*
 * Runs the survey model against a seeded database whose calls can be held back, released or
 * failed, while a fake clock stands in for real time. The pure sums and rounding come first, then
 * loading, answering and saving, which is the order in which data moves through the model. Loads
 * and saves return before their work is done, so a test starts one, lets promises or time run with
 * `pass`, and then reads the model's state. `loaded` has to come before any answer, because an
 * answer belongs to the current question and there is none until a load succeeds.
 */
import { SurveyQuestion } from '@/app_backbone_data/survey_question';
import { surveySeedCollections } from '@/app_backbone_data/survey_seed';
import type { DocumentData } from '@/platform/ports/document_database';
import type { SeedDocument } from '@/platform/embedded/embedded_document_database';
import { HeldDatabase, snapshotOf } from '@test/support/held_database';
import { seededRandom } from '@test/support/seeded_random';
import {
  CheckInSaveProblem,
  SelfCheckInState,
  SelfTalkSurveyViewModel,
  SurveyLoadStatus,
  kSurveyTimeoutMs,
  patternSums,
  roundToThousandths,
} from './self_talk_survey_view_model';

const kUid = 'user0000000000000000000001';

/**
 * With the default weights a question counts towards SC alone. The title is built from the id, so
 * a test can work out expected titles, and titles must differ because the model keys its answers
 * by them.
 */
function question(id: string, weights: [number, number, number, number] = [1, 0, 0, 0]): SeedDocument {
  const [SC_weight, SA_weight, SM_weight, SR_weight] = weights;
  return { id, data: { title: `Question ${id}`, questionImage: `assets/survey/${id}.png`, SC_weight, SA_weight, SM_weight, SR_weight } };
}

const kFive = ['q1', 'q2', 'q3', 'q4', 'q5'].map((id) => question(id));

/**
 * The fixed seed makes the shuffle the same on each run. Both the model and the database are
 * returned, since many tests must hold or inspect database calls while the model works.
 */
async function surveyOn(documents: readonly SeedDocument[], seed = 7): Promise<{ model: SelfTalkSurveyViewModel; db: HeldDatabase }> {
  const db = await HeldDatabase.seeded({ selfTalkSurveyQuestions: documents });
  return { model: new SelfTalkSurveyViewModel({ database: () => db, random: seededRandom(seed) }), db };
}

/** Lets every pending promise (and, given a time, the fake clock) run. */
async function pass(ms = 0): Promise<void> {
  // The async form also settles promises between timers, so `pass()` with 0 ms finishes reads and
  // writes that are not held without moving the clock towards a time-out.
  await jest.advanceTimersByTimeAsync(ms);
}

async function loaded(model: SelfTalkSurveyViewModel): Promise<void> {
  model.initSurvey();
  await pass();
  expect(model.loadStatus).toBe(SurveyLoadStatus.ready);
}

/** Answers every question in turn, as the survey page does. */
function answerAll(model: SelfTalkSurveyViewModel, answerFor: (title: string) => number): void {
  // The count is taken once, as each read of the getter builds a new list. After the last answer
  // `getNextQuestion` changes nothing, so the loop needs no special case for its end.
  const count = model.selfTalkSurveyQuestions.length;
  for (let n = 1; n <= count; n++) {
    // The answer is chosen by title rather than by position, because the shuffle decides which
    // question comes up when.
    expect(model.noteSurveyAnswer(answerFor(model.currentQuestion!.title))).toBe(true);
    model.getNextQuestion();
  }
}

const titles = (list: readonly SurveyQuestion[]) => list.map((q) => q.title);

let warn: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Keeps expected warnings out of the test output and records them, so that tests can check what
  // was logged.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

describe('pattern sums', () => {
  test('answers times weights, summed by pattern', () => {
    const a = new SurveyQuestion('a', 'a.png', 1.0, 0.0, 0.5, 0.25);
    const b = new SurveyQuestion('b', 'b.png', 0.0, 1.0, 0.5, 1.0);
    const answers = new Map([
      ['a', 3.0],
      ['b', 5.0],
    ]);
    // SM is 3 × 0.5 + 5 × 0.5 = 4, and SR is 3 × 0.25 + 5 × 1 = 5.75. SC and SA each get one
    // answer in full, as the other question's weight is 0.
    expect(patternSums([a, b], answers)).toEqual({ SC: 3.0, SA: 5.0, SM: 4.0, SR: 5.75 });
  });

  // 2.0625 has an exact binary form, so it is a true tie between 2.062 and 2.063 and goes up.
  test.each([
    [1.23449, 1.234],
    [7.0, 7.0],
    [2.0625, 2.063],
    // Just below 1.0005 as a binary number, so it rounds down.
    [1.0005, 1.0],
    [12.34567, 12.346],
  ])('%p is stored as %p', (sum, stored) => {
    expect(roundToThousandths(sum)).toBe(stored);
  });

  test('a question without an answer gives no sum at all, never NaN', () => {
    const a = new SurveyQuestion('a', 'a.png', 1, 0, 0, 0);
    // A missing answer would be undefined, and undefined times a weight is NaN, which would spread
    // into the sums. The throw stops that before a result exists.
    expect(() => patternSums([a], new Map())).toThrow(RangeError);
  });
});

describe('loading the questions', () => {
  test('each load shuffles the same questions into its own order and starts the survey over', async () => {
    const { model } = await surveyOn(surveySeedCollections().selfTalkSurveyQuestions);
    await loaded(model);
    const first = titles(model.selfTalkSurveyQuestions);
    expect(model.noteSurveyAnswer(4.5)).toBe(true);
    model.getNextQuestion();
    model.userNote = 'a note';

    await loaded(model);
    const second = titles(model.selfTalkSurveyQuestions);
    // Both loads draw from the model's one random source, so the second shuffle goes on from where
    // the first stopped instead of repeating it.
    expect(second).not.toEqual(first);
    expect([...second].sort()).toEqual([...first].sort());
    // Titles are compared as a set, so 16 means that no question was lost or doubled by the second
    // load.
    expect(new Set(second).size).toBe(16);
    expect(model.atWhichQuestionNumber).toBe(1);
    expect(model.currentQuestion?.title).toBe(second[0]);
    expect(model.surveyAnswers.size).toBe(0);
    expect(model.userNote).toBe('');
  });

  test('the getter hands out a copy, and the next question moves one on', async () => {
    const { model } = await surveyOn(kFive);
    await loaded(model);
    const list = model.selfTalkSurveyQuestions;
    list.pop();
    expect(model.selfTalkSurveyQuestions).toHaveLength(5);
    model.getNextQuestion();
    model.getNextQuestion();
    expect(model.atWhichQuestionNumber).toBe(3);
    // `toBe` holds because only the list is copied: the question objects in it are the same ones
    // the model uses. Two steps on from number 1 is number 3, which is index 2.
    expect(model.currentQuestion).toBe(model.selfTalkSurveyQuestions[2]);
  });

  test.each([
    ['the first', 0],
    ['the second', 1],
  ])('overlapping loads show each question once; the last started wins even when %s answers last', async (_name, lastToAnswer) => {
    const { model, db } = await surveyOn(kFive);
    // The first hold is for the first load's read and the second for the next, so the test waits
    // for the first to be reached before it starts the second load.
    const holds = [db.hold('getCollection'), db.hold('getCollection')];
    model.initSurvey();
    await holds[0].reached;
    // A question added between the two reads: only the second load has it.
    await db.inner.setDocument(['selfTalkSurveyQuestions', 'q6'], question('q6').data);
    model.initSurvey();
    await holds[1].reached;
    // With `lastToAnswer` 0 the newer load (index 1) is released first and the overtaken one
    // afterwards; with 1 they answer in the order they started. Either way the newer load's six
    // questions must stay.
    holds[1 - lastToAnswer].release();
    await pass();
    holds[lastToAnswer].release();
    await pass();
    expect(model.loadStatus).toBe(SurveyLoadStatus.ready);
    expect(titles(model.selfTalkSurveyQuestions).sort()).toEqual([...kFive, question('q6')].map((d) => `Question ${d.id}`));
  });

  test('a load that a newer one overtook cannot fail it', async () => {
    const { model, db } = await surveyOn(kFive);
    const stale = db.hold('getCollection');
    model.initSurvey();
    await stale.reached;
    // This second load is not held, so it completes while the first still waits. The failure that
    // follows carries generation 1 while the model is at 2, and the error handler returns before
    // it touches the status.
    await loaded(model);
    stale.fail();
    await pass();
    expect(model.loadStatus).toBe(SurveyLoadStatus.ready);
  });

  test('a document that cannot be shown or summed is skipped and logged once', async () => {
    // One document for each way to be unusable: an empty title, a picture that is not a string, a
    // weight that is NaN, and a weight (SR) that is absent.
    const broken: SeedDocument[] = [
      { id: 'noTitle', data: { ...question('x').data, title: '' } },
      { id: 'noPicture', data: { ...question('x').data, questionImage: 7 } },
      { id: 'badWeight', data: { ...question('x').data, SM_weight: Number.NaN } },
      { id: 'missingWeight', data: { title: 'T', questionImage: 'p.png', SC_weight: 1, SA_weight: 0, SM_weight: 0 } },
    ];
    const { model } = await surveyOn([kFive[0], ...broken, kFive[1]]);
    await loaded(model);
    expect(titles(model.selfTalkSurveyQuestions).sort()).toEqual(['Question q1', 'Question q2']);
    // Each call's arguments are joined to one line before filtering. A single line must name all
    // four ids, as the model collects them during the loop and warns after it.
    const lines = warn.mock.calls.map((call) => call.join(' ')).filter((line) => line.includes('skipped'));
    expect(lines).toHaveLength(1);
    for (const id of ['noTitle', 'noPicture', 'badWeight', 'missingWeight']) expect(lines[0]).toContain(id);
  });

  test('a failed read leaves the survey unstarted, and trying again starts it', async () => {
    const { model, db } = await surveyOn(kFive);
    // The failure is set up before the read happens and hits one read only, so the `loaded` call
    // further down succeeds on the same database.
    db.hold('getCollection').fail(new Error('unavailable'));
    model.initSurvey();
    await pass();
    expect(model.loadStatus).toBe(SurveyLoadStatus.failed);
    expect(model.currentQuestion).toBeNull();
    expect(model.selfTalkSurveyQuestions).toHaveLength(0);
    await loaded(model);
    expect(model.currentQuestion).not.toBeNull();
  });

  test('an empty collection fails the load instead of waiting for ever', async () => {
    const { model } = await surveyOn([]);
    model.initSurvey();
    await pass();
    expect(model.loadStatus).toBe(SurveyLoadStatus.failed);
  });

  test('a load with no answer in 30 s fails, and its late answer is not taken', async () => {
    const { model, db } = await surveyOn(kFive);
    const slow = db.hold('getCollection');
    model.initSurvey();
    // One millisecond short of the limit (29,999 ms) the load is still open, and the next one ends
    // it. The time-out also raises the load generation, which is why the answer released later
    // changes nothing.
    await pass(kSurveyTimeoutMs - 1);
    expect(model.loadStatus).toBe(SurveyLoadStatus.loading);
    await pass(1);
    expect(model.loadStatus).toBe(SurveyLoadStatus.failed);
    slow.release();
    await pass();
    expect(model.loadStatus).toBe(SurveyLoadStatus.failed);
    expect(model.currentQuestion).toBeNull();
  });
});

describe('answers', () => {
  // 0, 0.5, 5.5 and -3 lie outside 1 to 5. 3.25 is inside but doubles to 6.5, which is no whole
  // number, so it is no half step.
  test.each([0, 0.5, 5.5, 3.25, Number.NaN, Number.POSITIVE_INFINITY, -3])('%p is refused', async (answer) => {
    const { model } = await surveyOn(kFive);
    await loaded(model);
    expect(model.noteSurveyAnswer(answer)).toBe(false);
    expect(model.surveyAnswers.size).toBe(0);
  });

  test('a later answer to the same question replaces the first', async () => {
    const { model } = await surveyOn(kFive);
    await loaded(model);
    // No step to the next question comes between the two answers, so both go to the same title and
    // the map keeps one entry.
    model.noteSurveyAnswer(1.0);
    model.noteSurveyAnswer(4.5);
    expect([...model.surveyAnswers.values()]).toEqual([4.5]);
  });
});

describe('saving a check-in', () => {
  // Reads from the inner database directly, so a check of what is stored does not go through the
  // wrapper on which tests place holds.
  const checkIns = (db: HeldDatabase) => db.inner.getCollection(['users', kUid, 'checkIns']);

  // Uses the same weights and answers as the pattern sums test, so the same four sums are expected
  // in the stored document. The page is set here because `saveSurvey` itself does not move it to
  // `waitingForResult`.
  async function answeredSurvey() {
    const documents = [question('a', [1.0, 0.0, 0.5, 0.25]), question('b', [0.0, 1.0, 0.5, 1.0])];
    const survey = await surveyOn(documents);
    await loaded(survey.model);
    answerAll(survey.model, (title) => (title === 'Question a' ? 3.0 : 5.0));
    survey.model.checkInState = SelfCheckInState.waitingForResult;
    return survey;
  }

  test('stores the sums, the answers, the note and the moment of the tap under the user', async () => {
    const { model, db } = await answeredSurvey();
    model.userNote = 'First line\nSecond line';
    const write = db.hold('setDocument');
    jest.setSystemTime(new Date('2026-03-04T09:30:00Z'));
    expect(model.saveSurvey(kUid)).toBe(true);
    await write.reached;
    // Moving the clock 20 s on while the write is held separates the tap from the confirmation. A
    // timestamp taken after the write would read 09:30:20.
    jest.setSystemTime(new Date('2026-03-04T09:30:20Z'));
    write.release();
    await pass();

    const stored = await checkIns(db);
    expect(stored).toHaveLength(1);
    expect(stored[0].id).toMatch(/^[A-Za-z0-9]{20}$/);
    const data = stored[0].data()!;
    expect(Object.keys(data).sort()).toEqual(['result', 'surveyAnswers', 'timeStamp', 'userNote']);
    // These keys are left unsorted on purpose of the check: the patterns must be stored in exactly
    // this order, while the document's own keys may come in any.
    expect(Object.keys(data.result as object)).toEqual(['SC', 'SA', 'SM', 'SR']);
    expect(data.result).toEqual({ SC: 3.0, SA: 5.0, SM: 4.0, SR: 5.75 });
    expect(data.surveyAnswers).toEqual({ 'Question a': 3.0, 'Question b': 5.0 });
    expect(data.userNote).toBe('First line\nSecond line');
    expect(data.timeStamp).toEqual(new Date('2026-03-04T09:30:00Z'));
    expect(model.checkInState).toBe(SelfCheckInState.allSaved);
  });

  test('an empty note is stored empty', async () => {
    const { model, db } = await answeredSurvey();
    model.userNote = '';
    model.saveSurvey(kUid);
    await pass();
    expect((await checkIns(db))[0].data()?.userNote).toBe('');
  });

  test('only a snapshot that holds a result ends the wait', async () => {
    const { model, db } = await answeredSurvey();
    // The test now delivers the snapshots itself, so the model stays in its wait after the write
    // has gone through.
    db.manualSnapshots = true;
    model.saveSurvey(kUid);
    await pass();
    const [watch] = db.listening;
    expect(watch.path).toEqual(['users', kUid, 'checkIns', (await checkIns(db))[0].id]);
    // A document without data, one without the field and one with a null field must all leave the
    // listener running.
    const withoutResult: (DocumentData | undefined)[] = [undefined, { userNote: '' }, { result: null }];
    for (const data of withoutResult) {
      watch.listener(snapshotOf('x', data));
      expect(model.checkInState).toBe(SelfCheckInState.waitingForResult);
    }
    // One pattern is enough here, because the model checks that a result is present and not what
    // it holds.
    watch.listener(snapshotOf('x', { result: { SC: 3 } }));
    expect(model.checkInState).toBe(SelfCheckInState.allSaved);
    expect(watch.active).toBe(false);
  });

  test('with no stored document after 30 s it says so; a retry stores the same one check-in', async () => {
    const { model, db } = await answeredSurvey();
    const stuck = db.hold('setDocument');
    jest.setSystemTime(new Date('2026-03-04T09:30:00Z'));
    model.saveSurvey(kUid);
    await stuck.reached;
    // The write is still held while the time runs out. The time-out only reports a problem: the
    // page and the pending check-in stay, which is what lets `retrySave` work afterwards.
    await pass(kSurveyTimeoutMs - 1);
    expect(model.saveProblem).toBeNull();
    await pass(1);
    expect(model.saveProblem).toBe(CheckInSaveProblem.timedOut);
    expect(model.checkInState).toBe(SelfCheckInState.waitingForResult);

    stuck.fail(new Error('deadline-exceeded'));
    await pass();
    // The abandoned attempt's failure does not cover the retry that follows.
    model.retrySave();
    expect(model.saveProblem).toBeNull();
    await pass();
    expect(model.checkInState).toBe(SelfCheckInState.allSaved);
    const stored = await checkIns(db);
    expect(stored).toHaveLength(1);
    // The clock has moved 30 s since the tap, yet the time stays 09:30:00, because the retry sends
    // the data put together at the first save.
    expect(stored[0].data()?.timeStamp).toEqual(new Date('2026-03-04T09:30:00Z'));
  });

  test('a failed write says so; retrying writes to the same document, so one check-in is stored', async () => {
    const { model, db } = await answeredSurvey();
    db.hold('setDocument').fail(new Error('permission-denied'));
    model.saveSurvey(kUid);
    await pass();
    expect(model.saveProblem).toBe(CheckInSaveProblem.writeFailed);
    const paths: string[] = [];
    // Bound before the spy goes in, so the mock can record the path and then call the real write
    // without calling itself.
    const setDocument = db.inner.setDocument.bind(db.inner);
    jest.spyOn(db.inner, 'setDocument').mockImplementation((path, data, options) => {
      paths.push(path.join('/'));
      return setDocument(path, data, options);
    });
    // Twice: a retry whose first write went through but whose answer was lost.
    model.retrySave();
    // The second call raises the attempt number, so the first one stops once its write returns and
    // only the second goes on to listen. Both write the path fixed at the first save.
    model.retrySave();
    await pass();
    expect(new Set(paths).size).toBe(1);
    expect(await checkIns(db)).toHaveLength(1);
    expect(model.checkInState).toBe(SelfCheckInState.allSaved);
  });

  test('a question without an answer is refused, saying so, and nothing is written', async () => {
    const { model, db } = await surveyOn(kFive);
    await loaded(model);
    model.noteSurveyAnswer(3.0);
    expect(model.saveSurvey(kUid)).toBe(false);
    await pass();
    expect(model.saveProblem).toBe(CheckInSaveProblem.unanswered);
    expect(await checkIns(db)).toHaveLength(0);
    // One of the five questions was answered, which leaves 4.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('4 of 5 questions have no answer'));
  });

  test('dispose stops the wait and the listener, and tells no one', async () => {
    const { model, db } = await answeredSurvey();
    db.manualSnapshots = true;
    model.saveSurvey(kUid);
    await pass();
    const listener = jest.fn();
    // Added only after the save has sent its own notifications, so a call heard here could come
    // only from the disposal or from the time that passes after it.
    model.addListener(listener);
    model.dispose();
    // Runs the full time-out, which would report `timedOut` if the save timer were still set.
    await pass(kSurveyTimeoutMs);
    expect(db.listening[0].active).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    expect(model.surveyAnswers.size).toBe(0);
    // A model that never loaded or saved has no timers and no subscription, and disposing of it
    // must still work.
    expect(() => new SelfTalkSurveyViewModel({ database: () => db }).dispose()).not.toThrow();
  });
});
