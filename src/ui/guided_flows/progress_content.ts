import type { S } from '@/generated/l10n';

/** What one progress page shows: a text, a picture (its asset path) and another text. */
export type ProgressCard = { readonly topString: string; readonly img: string; readonly bottomString: string };

/** Which flow the page is in: they differ only in the picture of the last step. */
export type ProgressFlow = 'speak' | 'general';

const kStepPictures: Readonly<Record<ProgressFlow, Readonly<Record<1 | 2 | 3, string>>>> = {
  speak: { 1: 'assets/firstLayerShed.gif', 2: 'assets/mossa_run.png', 3: 'assets/fuzzy_spiral_green.png' },
  general: { 1: 'assets/firstLayerShed.gif', 2: 'assets/mossa_run.png', 3: 'assets/fuzzy_spiral_white.png' },
};

/** The thirteen encouragement cards shown between the first and the last steps, in order. */
export function progressCards(s: S): ProgressCard[] {
  return [
    { topString: s.prog_ran1_1, img: 'assets/mossa_meditate.png', bottomString: s.prog_ran1_2 },
    { topString: s.prog_ran2_1, img: 'assets/mossa_cool.png', bottomString: s.prog_ran2_2 },
    { topString: s.prog_ran3_1, img: 'assets/mossa_strong.png', bottomString: s.prog_ran3_2 },
    { topString: s.prog_ran4_1, img: 'assets/secondLayerShed.gif', bottomString: s.prog_ran4_2 },
    { topString: s.prog_ran5_1, img: 'assets/mossa_didit.png', bottomString: s.prog_ran5_2 },
    { topString: s.prog_ran6_1, img: 'assets/thirdLayerShed.gif', bottomString: s.prog_ran6_2 },
    { topString: s.prog_ran7_1, img: 'assets/mossa_flow.png', bottomString: s.prog_ran7_2 },
    { topString: s.prog_ran8_1, img: 'assets/mossa_angry.png', bottomString: s.prog_ran8_2 },
    { topString: s.prog_ran9_1, img: 'assets/mossa_moon.png', bottomString: s.prog_ran9_2 },
    { topString: s.prog_ran10_1, img: 'assets/mossa_toilet.png', bottomString: s.prog_ran10_2 },
    { topString: s.prog_ran11_1, img: 'assets/mossa_superman.png', bottomString: s.prog_ran11_2 },
    { topString: s.prog_ran12_1, img: 'assets/mirror.png', bottomString: s.prog_ran12_2 },
    { topString: s.prog_ran13_1, img: 'assets/mossa_watching.png', bottomString: s.prog_ran13_2 },
  ];
}

/**
 * The fixed set that marks a step, or none between them: set 2 after the step before the last
 * (it wins when that is also the first), set 1 after the first, set 3 after the last.
 */
export function progressSet(step: number, steps: number): 1 | 2 | 3 | null {
  if (step > 1 && step < steps - 1) return null;
  if (step === steps - 1) return 2;
  return step === 1 ? 1 : 3;
}

/**
 * The page after step `step` of `steps`: its fixed set where one applies, else a card drawn
 * with `draw` (a number in [0, 1), fresh each time; the draw keeps no history).
 */
export function chooseProgress(s: S, flow: ProgressFlow, step: number, steps: number, draw: () => number): ProgressCard {
  const set = progressSet(step, steps);
  if (set === null) {
    const cards = progressCards(s);
    return cards[Math.min(cards.length - 1, Math.floor(draw() * cards.length))];
  }
  const top = [s.prog_queue1_1, s.prog_queue1_2, s.prog_queue1_3][set - 1];
  const bottom = [s.prog_queue2_1, s.prog_queue2_2, s.prog_queue2_3][set - 1];
  return { topString: top, img: kStepPictures[flow][set], bottomString: bottom };
}
