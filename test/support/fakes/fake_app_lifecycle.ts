/*
 * Keeps one current state, active at first, and tells the subscribers synchronously whenever a
 * test changes it.
 */
import type { AppLifecycle, AppLifecycleState } from '@/platform/ports/app_lifecycle';

/** A lifecycle a test moves with `moveTo`. */
export class FakeAppLifecycle implements AppLifecycle {
  private _state: AppLifecycleState = 'active';
  private readonly _listeners = new Set<(state: AppLifecycleState) => void>();

  current(): AppLifecycleState {
    return this._state;
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  moveTo(state: AppLifecycleState): void {
    // Moving to the present state notifies nobody.
    if (state === this._state) return;
    this._state = state;
    // The copy keeps the round fixed when a listener subscribes or unsubscribes during it.
    for (const listener of [...this._listeners]) listener(state);
  }
}
