import { SerialQueue } from '@/utilities/serial_queue';

/**
 * Named locks for the device stores' read-modify-writes. In a browser they are the origin's
 * Web Locks, so every tab of the app waits for the others; elsewhere (a phone, jest) one queue
 * per name in this process, which is all that shares the store there. A lock is not re-entrant:
 * a step must not ask for the lock it runs under.
 */
type LockManagerLike = { request<T>(name: string, callback: () => Promise<T>): Promise<T> };

const _queues = new Map<string, SerialQueue>();

function webLocks(): LockManagerLike | null {
  const locks = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator?.locks;
  return locks !== undefined && typeof locks.request === 'function' ? locks : null;
}

export function exclusively<T>(name: string, step: () => Promise<T>): Promise<T> {
  const locks = webLocks();
  if (locks !== null) return locks.request(name, step);
  let queue = _queues.get(name);
  if (queue === undefined) {
    queue = new SerialQueue();
    _queues.set(name, queue);
  }
  return queue.run(step);
}
