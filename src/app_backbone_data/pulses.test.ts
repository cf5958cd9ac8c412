/*
 * Pins down the six built-in pulses, the drawing of their questions and the easing curves they
 * glow with. The first two tests read fresh pulses from `builtInPulses` and compare them with
 * literal values, so a changed colour, duration or text shows up as a diff. The draw test replaces
 * `Math.random` to make the getter predictable. The curve tests check each function at its ends
 * and at points worked out by hand.
 */
import { builtInPulses } from './pulses';
import { kPulseQuestionSets } from './pulse_questions';
import { bounceOut, decelerate, elasticIn, elasticOut, slowMiddle } from '../utilities/easing_curves';

describe('the built-in pulses', () => {
  test('six pulses in carousel order with their looks and rhythms', () => {
    // Each pulse becomes a row in a fixed column order, which the expected rows below must follow.
    // The last two columns come from the class itself, not from the fields passed to its
    // constructor.
    const table = builtInPulses().map((p) => [
      p.pulseName,
      p.pulseTitle,
      p.pulseColor,
      p.glowColor,
      p.pulseRadius,
      p.glowRadius,
      p.glowDurationMs,
      p.glowPauseMs,
      p.twoGlows,
      p.glowCurve,
      p.vibrationPattern,
      p.vibrationAmplitude,
      p.vibrationRepeat,
    ]);
    // Row order matters here as well, and the curves are compared by identity, so another function
    // with the same shape would not match.
    expect(table).toEqual([
      ['Overwhelmed', 'Overwhelmed', 0xffff5e00, 0xffff5e00, 60, 120, 500, 300, true, bounceOut, [500, 200], 1, 0],
      ['Low', 'Low', 0xff616161, 0xff616161, 0, 100, 2000, 1200, false, decelerate, [2000, 100], 1, 0],
      ['Heavy', 'Heavy', 0xff474747, 0xff000000, 70, 120, 3000, 1000, true, elasticOut, [1000, 1000], 1, 0],
      ['Bored', 'Bored', 0xff795548, 0xff3e2723, 0, 100, 2000, 1000, true, elasticIn, [1000, 100, 2000, 200], 1, 0],
      ['Stuck', 'Stuck', 0xff455a64, 0xffc4c4c4, 60, 100, 4000, 2000, true, elasticOut, [1000, 500, 2000, 500], 1, 0],
      [
        'Self Critical',
        'Self Critical',
        0xffb71c1c,
        0xffb71c1c,
        40,
        200,
        5000,
        500,
        true,
        slowMiddle,
        [1000, 300, 500, 100, 300, 100, 300, 100],
        1,
        0,
      ],
    ]);
  });

  test('every pulse carries the six sets of six questions, texts as stored', () => {
    for (const pulse of builtInPulses()) {
      expect(pulse.questionSets.map((set) => set.name)).toEqual(['set1', 'set2', 'set3', 'set4', 'set5', 'set6']);
      expect(pulse.questionSets.every((set) => set.questions.length === 6)).toBe(true);
    }
    // Blanks before question marks, missing marks and odd wording are the stored texts.
    expect(kPulseQuestionSets[0].questions[0]).toBe('Whom do you admire the most ?');
    expect(kPulseQuestionSets[1].questions[5]).toBe('Describe one moment when you felt absolutely powerful');
    expect(kPulseQuestionSets[5].questions[3]).toBe('If you were trade your life with someone from the past, who would that be?');
  });

  test('questionSet draws one of the six sets uniformly at each read', () => {
    const [pulse] = builtInPulses();
    const random = jest.spyOn(Math, 'random');
    // The getter calls `Math.random` once a read, so each queued value decides one draw. Times six
    // and floored, the values give 0, 1.02, 2.04, 3, 4.02 and 5.94, hence places 0 to 5.
    const drawn = [0, 0.17, 0.34, 0.5, 0.67, 0.99].map((value) => {
      random.mockReturnValueOnce(value);
      return pulse.questionSet;
    });
    // Restored before the assertion, so a mismatch cannot leave the spy in place for later tests.
    random.mockRestore();
    expect(drawn).toEqual(kPulseQuestionSets.map((set) => set.questions));
  });
});

describe('the glow curves', () => {
  // The four bounce-out points fall on four different arcs of the curve: 0.2 gives 7.5625 × 0.04 =
  // 0.3025. The elastic points halve their swing with every 0.1 of distance from the resting end,
  // 0.5 and then 0.25.
  test.each([
    [
      'bounce-out',
      bounceOut,
      [
        [0.2, 0.3025],
        [0.5, 0.765625],
        [0.8, 0.94],
        [0.95, 0.98453125],
      ],
    ],
    ['decelerate', decelerate, [[0.5, 0.75]]],
    [
      'elastic-out',
      elasticOut,
      [
        [0.1, 1 + 0.5 * Math.sin(0)],
        [0.2, 1 + 0.25 * Math.sin(Math.PI / 2)],
      ],
    ],
    [
      'elastic-in',
      elasticIn,
      [
        [0.9, -0.5 * Math.sin(-Math.PI)],
        [0.8, -0.25 * Math.sin(-Math.PI * 1.5)],
      ],
    ],
    ['slow-middle', slowMiddle, [[0.5, 0.5]]],
  ] as const)('%s starts at 0, ends at 1 and follows its formula', (_name, curve, points) => {
    // The ends are compared exactly, while the points between allow for floating-point error.
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    for (const [t, value] of points) expect(curve(t)).toBeCloseTo(value, 6);
  });

  test('slow-middle rushes at the ends and lingers in the middle', () => {
    expect(slowMiddle(0.1)).toBeGreaterThan(0.25);
    // A tenth of the time around the middle must cover less than a twentieth of the way.
    expect(slowMiddle(0.55) - slowMiddle(0.45)).toBeLessThan(0.05);
  });
});
