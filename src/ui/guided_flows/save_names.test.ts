/*
 * Checks the proposed names and their numbering, with a new counter in each test.
 */
import { SaveNameCounter, generalDefaultName, idkDefaultName } from './save_names';

describe('the names a save page proposes', () => {
  test("the I-don't-know pages count from 1, one number a page", () => {
    const counter = new SaveNameCounter();
    expect([idkDefaultName(counter), idkDefaultName(counter)]).toEqual(['MyEloren1.mp3', 'MyEloren2.mp3']);
  });

  test('the general pages count from 2, whatever the activity, with "_" for each blank', () => {
    const counter = new SaveNameCounter();
    // Each of the two spaces becomes its own underscore; the calls below share this counter, so
    // the number keeps rising.
    expect(generalDefaultName(counter, 'Find  your clarity')).toBe('Find__your_clarity_Story2');
    expect(generalDefaultName(counter, 'Unburden')).toBe('Unburden_Story3');
    // A missing title counts as empty.
    expect(generalDefaultName(counter, undefined)).toBe('_Story4');
  });
});
