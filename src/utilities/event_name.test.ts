/*
 * Checks the cleaning of raw text into event names, and the inputs that yield null instead.
 */
import { sanitizeEventName } from './event_name';

describe('event names made from data', () => {
  // '  2 Fear of failure' first becomes '_2_Fear_of_failure', then loses all before the F. The cut
  // to 40 comes last, so a dropped leading 9 uses up none of it.
  test.each([
    ['Unburden_Card_Tapped', 'Unburden_Card_Tapped'],
    ['Insight', 'Insight'],
    ['Boss Issues - tapped!', 'Boss_Issues_tapped_'],
    ['  2 Fear of failure', 'Fear_of_failure'],
    ['_hidden', 'hidden'],
    ['Café au lait', 'Caf_au_lait'],
    ['a'.repeat(41), 'a'.repeat(40)],
    ['9' + 'b'.repeat(45), 'b'.repeat(40)],
    ['x; DROP TABLE events', 'x_DROP_TABLE_events'],
  ])('%j is logged as %j', (raw, expected) => {
    const name = sanitizeEventName(raw);
    expect(name).toBe(expected);
    expect(name).toMatch(/^[A-Za-z][A-Za-z0-9_]{0,39}$/);
  });

  test.each([[''], ['   '], ['123_456'], ['!!!'], [null], [undefined]])('%j gives no name at all', (raw) => {
    expect(sanitizeEventName(raw)).toBeNull();
  });
});
