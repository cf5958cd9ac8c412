/*
 * Checks that a loader run on demand is shared by its callers, forgets a failure, and can answer
 * null in place of a rejection. The mock loaders queue one failure and then one success where a
 * second load matters.
 */
import { FetchedModule } from './fetched_module';

describe('FetchedModule', () => {
  it('loads once, however often it is asked for, and keeps what came', async () => {
    const load = jest.fn(async () => ({ answer: 42 }));
    const code = new FetchedModule(load);
    expect(code.loaded).toBeNull();
    // Both asks come before the load settles, so the second must join the first one's promise;
    // toBe compares identity, which a second load's equal object would fail.
    const [first, second] = await Promise.all([code.fetch(), code.fetch()]);
    expect(first).toBe(second);
    expect(await code.fetch()).toBe(first);
    expect(code.loaded).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps no failure: the next ask loads again', async () => {
    const load = jest
      .fn<Promise<{ answer: number }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ answer: 42 });
    const code = new FetchedModule(load);
    // The rejection is awaited first: an ask made before it settles would join the failing load.
    await expect(code.fetch()).rejects.toThrow('offline');
    expect(code.loaded).toBeNull();
    await expect(code.fetch()).resolves.toEqual({ answer: 42 });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('answers null with a warning when asked to, and the code once it comes', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<{ answer: number }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ answer: 42 });
    const code = new FetchedModule(load);
    await expect(code.fetchOrNull('the answer')).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('Could not load the answer:', expect.stringContaining('offline'));
    await expect(code.fetchOrNull('the answer')).resolves.toEqual({ answer: 42 });
    warn.mockRestore();
  });
});
