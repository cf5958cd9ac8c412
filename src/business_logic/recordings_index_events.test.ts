/*
 * Exercises the per-user listener registry through one sequence of subscribing, notifying and
 * unsubscribing. The listeners append to one shared list or throw, so its contents and order show
 * who was called at each stage.
 */
import { notifyRecordingsIndexChanged, subscribeRecordingsIndex } from './recordings_index_events';

test("only the changed user's listeners hear it, each until it unsubscribes, one's failure stopping no other", () => {
  const heard: string[] = [];
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const offA = subscribeRecordingsIndex('userA', () => heard.push('a'));
  const offThrows = subscribeRecordingsIndex('userA', () => {
    throw new Error('broken listener');
  });
  const offB = subscribeRecordingsIndex('userB', () => heard.push('b'));
  // One function subscribed twice makes two entries, so the first notice records 'twice' two
  // times; after offTwice1 the other entry still answers, once.
  const twice = () => heard.push('twice');
  const offTwice1 = subscribeRecordingsIndex('userA', twice);
  const offTwice2 = subscribeRecordingsIndex('userA', twice);

  notifyRecordingsIndexChanged('userA');
  expect(heard).toEqual(['a', 'twice', 'twice']);
  expect(warn).toHaveBeenCalledTimes(1);

  offTwice1();
  offA();
  heard.length = 0;
  notifyRecordingsIndexChanged('userA');
  notifyRecordingsIndexChanged('userB');
  expect(heard).toEqual(['twice', 'b']);

  for (const off of [offThrows, offB, offTwice2]) off();
  heard.length = 0;
  notifyRecordingsIndexChanged('userA');
  notifyRecordingsIndexChanged('userB');
  expect(heard).toEqual([]);
  warn.mockRestore();
});
