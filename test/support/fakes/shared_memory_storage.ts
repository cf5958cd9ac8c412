/*
 * Joins several storage pages through one device object that owns the entries, the locks and the
 * list of pages. A page writes through its base class, then the device passes the changed key to
 * the other pages, which tell their own listeners.
 */
import { MemoryStorage } from '@/platform/embedded/embedded_storage';
import { SerialQueue } from '@/utilities/serial_queue';

/**
 * One device store seen by several pages, as browser tabs of one origin see theirs: one map,
 * one set of locks, and each page told of what the others wrote, on a later turn.
 */
export class SharedMemoryDevice {
  readonly entries = new Map<string, string>();
  private readonly _pages = new Set<SharedMemoryPage>();
  private readonly _locks = new Map<string, SerialQueue>();

  page(): SharedMemoryPage {
    const page = new SharedMemoryPage(this);
    this._pages.add(page);
    return page;
  }

  /** @internal */
  lock<T>(name: string, step: () => Promise<T>): Promise<T> {
    // Queues are made on first use and kept by name, so pages asking for the same lock share one
    // queue while different names do not wait for each other.
    let queue = this._locks.get(name);
    if (queue === undefined) {
      queue = new SerialQueue();
      this._locks.set(name, queue);
    }
    return queue.run(step);
  }

  /** @internal */
  announce(from: SharedMemoryPage, keys: readonly string[]): void {
    // The writing page is left out, as with the browser's storage event.
    for (const page of this._pages) if (page !== from) page.hear(keys);
  }
}

export class SharedMemoryPage extends MemoryStorage {
  private readonly _listeners = new Set<(keys: readonly string[]) => void>();

  constructor(private readonly _device: SharedMemoryDevice) {
    super(_device.entries);
  }

  override async setItem(key: string, value: string): Promise<void> {
    await super.setItem(key, value);
    // Announced only after the write has finished; a write that rejects is not announced.
    this._device.announce(this, [key]);
  }

  override async removeItem(key: string): Promise<void> {
    await super.removeItem(key);
    this._device.announce(this, [key]);
  }

  override exclusive<T>(lock: string, step: () => Promise<T>): Promise<T> {
    return this._device.lock(lock, step);
  }

  override onExternalChange(listener: (keys: readonly string[]) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** @internal */
  hear(keys: readonly string[]): void {
    // Deferred to a microtask, so listeners never run inside the writer's call, and one that
    // unsubscribes before then is not called.
    void Promise.resolve().then(() => {
      for (const listener of [...this._listeners]) listener(keys);
    });
  }
}
