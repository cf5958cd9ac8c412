/*
 * Walks both guided flows through their prompts without any page: `getCue` is called until it
 * answers false, and `finishSpeaking` then moves the flow to saving. For the I-don't-know flow the
 * prompts depend on a mood and a number of layers, and they are checked against the message
 * catalogue by key. The general flow takes its list from the selected activity. Recorders are
 * attached only where the hand-over to saving is tested.
 */
import { ActivityFlow } from '@/app_backbone_data/activity_flow';
import { S } from '@/generated/l10n';
import { messages } from '@/generated/messages_en_US';
import { ButtonState, ButtonViewModel } from './button_view_model';
import { GeneralState, SpeakState } from './flow_states';
import { GeneralViewModel } from './general_view_model';
import { idkPromptKey } from './idk_prompt_tables';
import { SaveViewModel } from './save_view_model';

/** The table's own text of a key. */
const tableText = (key: string) => messages.messages.get(key);

/** Every prompt the flow gives, taking them as the pages do until none is left. */
function walk(model: SaveViewModel | GeneralViewModel): string[] {
  // The call that ends the loop takes nothing, so afterwards `cueNumber` equals the number of
  // prompts returned.
  const taken: string[] = [];
  // Bounded, so a flow that never runs out fails here instead of hanging.
  while (taken.length <= 20 && model.getCue()) taken.push(model.currentCue!);
  return taken;
}

describe("the I-don't-know prompt tables", () => {
  test.each([
    [1, 3, 'idk_emo1_31', 'idk_emo1_33'],
    [3, 7, 'idk_emo3_71', 'idk_emo3_77'],
    [5, 4, 'idk_emo5_41', 'idk_emo5_44'],
    [8, 9, 'idk_emo8_91', 'idk_emo8_99'],
  ])('mood %i with %i layers runs from %s to %s, one prompt a layer', (mood, layers, first, last) => {
    const model = new SaveViewModel();
    // `moodIndex` counts from 0 while the keys count moods from 1: mood 3 with 7 layers is index
    // 2, and its prompts run from idk_emo3_71 to idk_emo3_77.
    model.moodIndex = mood - 1;
    model.onion = layers;
    const prompts = walk(model);
    expect(prompts).toHaveLength(layers);
    expect(model.cueNumber).toBe(layers);
    expect(prompts[0]).toBe(tableText(first));
    expect(prompts.at(-1)).toBe(tableText(last));
  });

  test('the eight moods take 336 different keys, each a prompt of the catalogue', () => {
    const model = new SaveViewModel();
    const tables = [model.emo1cue, model.emo2cue, model.emo3cue, model.emo4cue, model.emo5cue, model.emo6cue, model.emo7cue, model.emo8cue];
    const keys = new Set<string>();
    tables.forEach((table, moodIndex) => {
      // Row 0 is the list for three layers and row 6 the one for nine, each with one prompt a
      // layer. That makes 3+4+5+6+7+8+9 = 42 prompts a mood, and 8 × 42 = 336.
      expect(table.map((prompts) => prompts.length)).toEqual([3, 4, 5, 6, 7, 8, 9]);
      table.forEach((prompts, at) =>
        prompts.forEach((text, k) => {
          const key = idkPromptKey(moodIndex + 1, at + 3, k + 1);
          keys.add(key);
          // The key is compared along with the text so that a failure names the prompt at fault. A
          // key absent from the catalogue gives undefined and fails as well.
          expect([key, text]).toEqual([key, tableText(key)]);
        }),
      );
    });
    expect(keys.size).toBe(336);
    expect(new S().idk_emo3_31).toBe('What happened ?');
  });
});

describe('walking the prompts', () => {
  test('mood 1 with three layers gives its three prompts, then none, then the flow goes to saving', () => {
    const model = new SaveViewModel();
    const recorder = new ButtonViewModel();
    model.buttonViewModel = recorder;
    model.moodIndex = 0;
    model.onion = 3;
    const heard = jest.fn();
    model.addListener(heard);

    expect(model.getCue()).toBe(true);
    expect(model.currentCue).toBe(new S().idk_emo1_31);
    // Taking a prompt is silent; the page redraws only when `showQues` is called, so the two steps
    // must both be made.
    expect(heard).not.toHaveBeenCalled();
    model.showQues();
    expect(heard).toHaveBeenCalledTimes(1);
    expect([model.getCue(), model.getCue()]).toEqual([true, true]);
    expect(model.currentCue).toBe(new S().idk_emo1_33);
    expect(model.hasNextCue).toBe(false);

    // Past the last prompt nothing is taken and nothing breaks.
    expect(model.getCue()).toBe(false);
    // The failed call leaves the index at 3 and the last prompt on show, so calling again cannot
    // run past the list.
    expect([model.cueNumber, model.currentCue]).toEqual([3, new S().idk_emo1_33]);

    recorder.buttonState = ButtonState.recording;
    model.finishSpeaking();
    // Checked without waiting: the recorder's state changes inside `finishSpeaking`, before the
    // save page is opened.
    expect(recorder.buttonState).toBe(ButtonState.stopped);
    expect(model.speakState).toBe(SpeakState.speakSave);
    recorder.dispose();
  });

  // An empty list and a missing one must behave alike, as `prompts` falls back to an empty array.
  // Choosing the activity is a plain field write, hence no notification.
  test.each([
    ['five prompts', ['a', 'b', 'c', 'd', 'e']],
    ['one prompt', ['only']],
    ['an empty list', []],
    ['no list at all', undefined],
  ])('a general activity with %s gives them in order and then none', (_case, cuesList) => {
    const model = new GeneralViewModel();
    const heard = jest.fn();
    model.addListener(heard);
    model.selectedActivity = new ActivityFlow({ name: 'Letting go', cuesList });
    expect(heard).not.toHaveBeenCalled();
    expect(model.cueCount).toBe(cuesList?.length ?? 0);
    expect(walk(model)).toEqual(cuesList ?? []);
    expect(model.getCue()).toBe(false);
    model.finishSpeaking();
    expect(model.generalState).toBe(GeneralState.generalSave);
  });

  test("an I-don't-know run without its choices, or with a count of layers it has no list for, has no prompts", () => {
    const model = new SaveViewModel();
    expect(model.getCue()).toBe(false);
    model.moodIndex = 2;
    // Lists exist for three to nine layers only, so 12 finds none even though the mood is valid.
    // The count is then 0 and no prompt is shown.
    model.onion = 12;
    expect([model.getCue(), model.cueCount, model.currentCue]).toEqual([false, 0, null]);
  });

  // `finishSpeaking` skips a recorder that is still `initial`; stopping it would show "Finished"
  // for a recording that never began. The flow moves on to saving all the same.
  test('finishing before anything was recorded leaves the recorder alone', () => {
    const model = new SaveViewModel();
    const recorder = new ButtonViewModel();
    model.buttonViewModel = recorder;
    model.finishSpeaking();
    expect(recorder.buttonState).toBe(ButtonState.initial);
    expect(model.speakState).toBe(SpeakState.speakSave);
    recorder.dispose();
  });
});
