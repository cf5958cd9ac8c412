/*
 * Checks that queued tasks run apart, in order and unharmed by each other's failures. A gated task
 * writes to a log and then blocks until its `open` is called, so the test decides when it may end
 * and the log shows whether two tasks overlapped. `settle` lets waiting promise callbacks run
 * before the log is read.
 */
import { SerialQueue } from './serial_queue';

/** A task that records its start and end, and finishes only when told to. */
function gatedTask(log: string[], name: string, outcome: 'ok' | 'fail' = 'ok') {
  // The promise executor runs at once, so `open` is assigned before the function returns it.
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const task = async (): Promise<string> => {
    log.push(`start ${name}`);
    await gate;
    log.push(`end ${name}`);
    if (outcome === 'fail') throw new Error(`${name} failed`);
    return name;
  };
  return { task, open };
}

async function settle(): Promise<void> {
  // Ten microtask turns let the queue's chained callbacks run without a timer.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('SerialQueue', () => {
  test('runs tasks one at a time, in call order, each answering its own result', async () => {
    const queue = new SerialQueue();
    const log: string[] = [];
    const a = gatedTask(log, 'a');
    const b = gatedTask(log, 'b');
    const c = gatedTask(log, 'c');
    const results = [queue.run(a.task), queue.run(b.task), queue.run(c.task)];
    await settle();
    expect(log).toEqual(['start a']);
    // Let the later ones finish first: they still wait for their turn.
    c.open();
    b.open();
    await settle();
    expect(log).toEqual(['start a']);
    a.open();
    await expect(Promise.all(results)).resolves.toEqual(['a', 'b', 'c']);
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
  });

  test('a failing or throwing task rejects its caller only; the next still runs', async () => {
    const queue = new SerialQueue();
    const log: string[] = [];
    const failing = gatedTask(log, 'a', 'fail');
    const first = queue.run(failing.task);
    // This throws before any promise exists; the queue calls it inside `then`, which turns the
    // throw into a rejection.
    const second = queue.run(() => {
      throw new Error('thrown at once');
    });
    const third = queue.run(() => 'c');
    failing.open();
    await expect(first).rejects.toThrow('a failed');
    await expect(second).rejects.toThrow('thrown at once');
    await expect(third).resolves.toBe('c');
  });

  test('a task added from inside a running task runs after it, not inside it', async () => {
    const queue = new SerialQueue();
    const log: string[] = [];
    let inner: Promise<void> | undefined;
    // Awaiting `inner` inside the outer task would hang: it starts only after the outer one
    // settles.
    await queue.run(async () => {
      inner = queue.run(() => {
        log.push('inner');
      });
      await settle();
      log.push('outer done');
    });
    await inner;
    expect(log).toEqual(['outer done', 'inner']);
  });
});
