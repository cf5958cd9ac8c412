/*
 * Checks which page follows each step, passing constant draw functions in place of a random one so
 * that the chosen card is predictable.
 */
import { S } from '@/generated/l10n';
import { chooseProgress, progressCards, progressSet } from './progress_content';

const s = new S();

describe('which page follows a step', () => {
  test.each<[number, (1 | 2 | 3 | null)[]]>([
    [1, [1]],
    [2, [2, 3]],
    [3, [1, 2, 3]],
    [9, [1, null, null, null, null, null, null, 2, 3]],
  ])('with %i steps', (steps, sets) => {
    // Steps count from 1, hence i + 1. With two steps, step 1 is also the one before the last, so
    // set 2 is expected and set 1 never appears.
    expect(Array.from({ length: steps }, (_, i) => progressSet(i + 1, steps))).toEqual(sets);
  });

  test('the fixed sets carry their texts and pictures; the general flow ends on the white spiral', () => {
    // Would select the last card if it were used; the fixed sets must ignore it.
    const draw = () => 0.99;
    expect(chooseProgress(s, 'speak', 1, 6, draw)).toEqual({
      topString: 'The first few layers can be tough',
      img: 'assets/firstLayerShed.gif',
      bottomString: 'Great effort! It’s only going to get easier',
    });
    expect(chooseProgress(s, 'speak', 8, 9, draw)).toEqual({
      topString: 'Woohoo! You are almost there!',
      img: 'assets/mossa_run.png',
      bottomString: 'Last layer to peel',
    });
    expect(chooseProgress(s, 'speak', 9, 9, draw).img).toBe('assets/fuzzy_spiral_green.png');
    expect(chooseProgress(s, 'general', 9, 9, draw)).toEqual({
      topString: 'Well done!',
      img: 'assets/fuzzy_spiral_white.png',
      bottomString: 'You cleared some space in your mind',
    });
  });

  test('between them, a card drawn fresh each time, any of the thirteen', () => {
    const cards = progressCards(s);
    expect(cards).toHaveLength(13);
    expect(cards[11]).toEqual({ topString: 'Your are my hero!', img: 'assets/mirror.png', bottomString: 'You can do it!' });
    expect(chooseProgress(s, 'speak', 4, 9, () => 0)).toEqual(cards[0]);
    expect(chooseProgress(s, 'general', 4, 9, () => 0.999)).toEqual(cards[12]);
    // Aims at the middle of the sixth slot: 5.5 / 13 times 13 floors to 5, clear of rounding at a
    // slot's edge.
    expect(chooseProgress(s, 'speak', 4, 9, () => 5.5 / 13)).toEqual(cards[5]);
  });
});
