/*
 * Plays pinch events through the reducer onionPinch and checks the size that comes out. Whole
 * gestures go through one helper, which carries the returned state from event to event and keeps
 * the state after each update, so a test can tell the size while the fingers are down from the
 * size after the end.
 */
import { kOnionAtStart, layersChosen, layersShown, mascotScale, onionPinch, type OnionPinch, type PinchEvent } from './onion_pinch';

/** Runs a whole gesture from `state`: its start, its updates by scale, its end. */
function gesture(state: OnionPinch, scales: number[]): { during: OnionPinch[]; after: OnionPinch } {
  let now = onionPinch(state, { type: 'start' });
  const during: OnionPinch[] = [];
  for (const scale of scales) {
    // The scale is relative to the gesture's start, not to the update before: 1.2 then 1.6 gives 6
    // × 1.6 = 9.6, not 11.52.
    now = onionPinch(now, { type: 'update', scale });
    during.push(now);
  }
  return { during, after: onionPinch(now, { type: 'end' }) };
}

describe('the onion pinch', () => {
  // The last column is the size after the end event. 6 × 1.6 = 9.6 shows 9 and is cut to 9; 6 ×
  // 0.45 = 2.7 shows 2 and comes back up to 3.
  test.each<[string, number[], { shown: number; mascot: number }, number]>([
    ['out from 6 by 1.6', [1.2, 1.6], { shown: 9, mascot: 0.9 }, 9],
    ['out from 6 past 10 in one update', [1.8], { shown: 10, mascot: 1 }, 9],
    ['in from 6 by 0.45', [0.8, 0.45], { shown: 2, mascot: 1 }, 3],
    ['to 7.4', [1.1, 7.4 / 6], { shown: 7, mascot: 0.7 }, 7.4],
    ['a touch that changes nothing', [1], { shown: 6, mascot: 0.6 }, 6],
  ])('%s', (_name, scales, whileDown, ends) => {
    const { during, after } = gesture(kOnionAtStart, scales);
    const last = during[during.length - 1];
    expect({ shown: layersShown(last.layerSize), mascot: mascotScale(last.layerSize) }).toEqual(whileDown);
    expect(after.layerSize).toBeCloseTo(ends);
  });

  test('once out of range, the rest of the gesture changes nothing', () => {
    const { during } = gesture(kOnionAtStart, [0.45, 0.9, 1.2]);
    // The first update leaves 2.7, below 3, so 0.9 is ignored although it would give 5.4.
    expect(during.map((state) => state.layerSize)).toEqual([6 * 0.45, 6 * 0.45, 6 * 0.45]);
  });

  test('the next gesture scales the size the last one ended at', () => {
    const first = gesture(kOnionAtStart, [7.4 / 6]).after;
    expect(layersChosen(first.layerSize)).toBe(7);
    const second = gesture(first, [1.2]);
    // The base is the exact 7.4, not the 7 shown: 7.4 × 1.2 = 8.88, shown as 8.
    expect(second.during[0].layerSize).toBeCloseTo(7.4 * 1.2);
    expect(layersChosen(second.after.layerSize)).toBe(8);
  });

  test('a step is one layer from the number shown, within 3 to 9', () => {
    const at = (layerSize: number): OnionPinch => ({ ...kOnionAtStart, layerSize });
    expect(onionPinch(at(7.4), { type: 'step', by: 1 }).layerSize).toBe(8);
    // Counted from the whole part: 7 - 1 = 6, not 6.4.
    expect(onionPinch(at(7.4), { type: 'step', by: -1 }).layerSize).toBe(6);
    expect(onionPinch(at(9), { type: 'step', by: 1 }).layerSize).toBe(9);
    expect(onionPinch(at(3), { type: 'step', by: -1 }).layerSize).toBe(3);
    expect(onionPinch(onionPinch(at(6), { type: 'lock' }), { type: 'step', by: 1 }).layerSize).toBe(6);
  });

  test('after the lock nothing moves, and what is handed on stays within 3 to 9', () => {
    const locked = onionPinch(kOnionAtStart, { type: 'lock' });
    const events: PinchEvent[] = [{ type: 'start' }, { type: 'update', scale: 3 }, { type: 'end' }];
    // Without the lock these events would take the size to 18 and end at 9.
    expect(events.reduce(onionPinch, locked).layerSize).toBe(6);
    // The button pressed while a gesture held the size out of range.
    expect(layersChosen(2.7)).toBe(3);
    expect(layersChosen(12.5)).toBe(9);
  });
});
