import { installRecordingFixture, settle, type RecordingFixture } from '@test/support/recording_fixture';
import { GuidedFlowSession } from './guided_flow_session';
import { PulseFlowSession } from './pulse_flow_session';
import type { RecordingFlowSession } from './recording_flow_session';
import { ButtonState } from './view_models/button_view_model';
import { PulseRecordButtonState } from './view_models/pulse_record_button_view_model';
import { PulseSelectModel } from './view_models/pulse_select_model';
import { SaveViewModel } from './view_models/save_view_model';
import type { RecordingSession } from './view_models/recording_session';

type Flow = {
  /** A session whose recorder has begun recording. */
  start(): Promise<RecordingFlowSession<RecordingSession>>;
  /** Ends the take the way the flow's last step does, so the save page holds a finished file. */
  finish(session: RecordingFlowSession<RecordingSession>): Promise<void>;
};

const guided: Flow = {
  async start() {
    const session = new GuidedFlowSession({ makeFlow: () => new SaveViewModel(), isSaved: () => false });
    session.recorder.buttonState = ButtonState.recording;
    await settle();
    return session;
  },
  async finish(session) {
    (session as GuidedFlowSession<SaveViewModel>).recorder.buttonState = ButtonState.stopped;
    await settle();
  },
};

const pulse: Flow = {
  async start() {
    const session = new PulseFlowSession(new PulseSelectModel());
    session.recorder.recordButtonState = PulseRecordButtonState.recording;
    await settle();
    return session;
  },
  async finish(session) {
    (session as PulseFlowSession).recorder.recordButtonState = PulseRecordButtonState.stopped;
    await settle();
  },
};

let fixture: RecordingFixture;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fixture = installRecordingFixture();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The recording files the device holds. */
const takes = () => [...fixture.files.entries.keys()].filter((path) => /\/eloren_app\d+\./.test(path));

describe('a take thrown away', () => {
  // "Delete" in "Hold on!" discards, then the flow's route goes, which closes the session;
  // a second press, or the page going away first, asks again. The file goes once.
  test.each([
    ['guided', 'finished', 'the route closes while "Delete" still waits'],
    ['guided', 'recording', 'the route closes while "Delete" still waits'],
    ['pulse', 'finished', 'the route closes while "Delete" still waits'],
    ['pulse', 'recording', 'the route closes after "Delete" is done'],
    ['guided', 'finished', 'the route closes after "Delete" is done'],
  ] as const)('%s flow, %s take: deleted exactly once when %s', async (name, take, order) => {
    const flow = name === 'guided' ? guided : pulse;
    const session = await flow.start();
    if (take === 'finished') await flow.finish(session);
    const path = fixture.recorder().status().path;
    expect(path).toMatch(/\/eloren_app\d+\.m4a$/);
    // A store slow to delete (a phone's, a browser's): the file is still there while a second ask looks.
    let letDeletesThrough: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => (letDeletesThrough = resolve));
    const deleteNow = fixture.files.delete.bind(fixture.files);
    const deletes = jest.spyOn(fixture.files, 'delete').mockImplementation(async (file) => {
      await slow;
      await deleteNow(file);
    });

    const asked = session.discardRecording();
    if (order === 'the route closes after "Delete" is done') await asked;
    session.discardRecording().catch(() => undefined);
    session.close();
    await asked;
    await settle();
    letDeletesThrough();
    await settle();

    expect(deletes.mock.calls).toEqual([[path]]);
    expect(takes()).toEqual([]);
  });
});
