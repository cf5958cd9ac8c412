/**
 * Runs async tasks one at a time, in the order they were handed in. A task starts only once
 * every earlier one has settled; a task that fails rejects its own caller and holds up no one.
 * The stores use it so that writes started together, without awaiting, never interleave.
 */
export class SerialQueue {
  private _tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => T | Promise<T>): Promise<T> {
    const result = this._tail.then(task);
    // The next task waits for this one to settle, whatever its outcome.
    this._tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}
