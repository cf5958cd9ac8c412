/*
 * Checks that a pulse flow draws one question set, asks its questions in order and stops at the
 * end. `Math.random` is mocked to decide which set is drawn, and `askAll` runs a flow until
 * nothing is left.
 */
import { builtInPulses } from '@/app_backbone_data/pulses';
import { kPulseQuestionSets } from '@/app_backbone_data/pulse_questions';
import { PulseSpeakFlowModel, PulseViewState } from './pulse_speak_flow_model';

const [, , heavy, , stuck] = builtInPulses();

/**
 * Ends because each call moves the index on until it reaches the question count; without a pulse
 * that count is 0 and the loop never starts.
 */
function askAll(model: PulseSpeakFlowModel): string[] {
  const asked: string[] = [];
  while (model.hasNextQuestion) {
    model.getPulseQuestion();
    asked.push(model.currentPulseQuestion ?? '');
  }
  return asked;
}

// Without this, a mocked `Math.random` would carry over into later tests.
afterEach(() => jest.restoreAllMocks());

describe('the pulse flow model', () => {
  test('starts on the first page with no question asked', () => {
    const model = new PulseSpeakFlowModel(heavy);
    expect(model.pulseFlowCurrentPage).toBe(PulseViewState.pulseFirst);
    expect(model.pulseQuestionIndex).toBe(0);
    expect(model.currentPulseQuestion).toBeNull();
    expect(model.questionCount).toBe(6);
  });

  test('draws one question set per flow and asks its six questions in order', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const model = new PulseSpeakFlowModel(heavy);
    const listener = jest.fn();
    model.addListener(listener);
    model.getPulseQuestion();
    // Later reads of the pulse's set would draw another one; the flow must not look again.
    random.mockReturnValue(0);
    // The first question is read before `askAll` moves on, so the list holds it plus the remaining
    // five.
    const asked = [model.currentPulseQuestion, ...askAll(model)];
    expect(asked).toEqual(kPulseQuestionSets[3].questions);
    expect(model.pulseQuestionIndex).toBe(6);
    expect(listener).toHaveBeenCalledTimes(6);

    // Past the sixth there is nothing more to ask.
    model.getPulseQuestion();
    expect(model.pulseQuestionIndex).toBe(6);
    expect(model.currentPulseQuestion).toBe(kPulseQuestionSets[3].questions[5]);
  });

  test('a new flow may draw another set', () => {
    // Each flow draws once, so the first takes 0 and the second 0.9, giving sets 0 and 5.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.9);
    expect(askAll(new PulseSpeakFlowModel(stuck))).toEqual(kPulseQuestionSets[0].questions);
    expect(askAll(new PulseSpeakFlowModel(stuck))).toEqual(kPulseQuestionSets[5].questions);
  });

  test('without a pulse it asks nothing', () => {
    const model = new PulseSpeakFlowModel(null);
    model.getPulseQuestion();
    expect(model.currentPulseQuestion).toBeNull();
    expect(model.hasNextQuestion).toBe(false);
  });
});
