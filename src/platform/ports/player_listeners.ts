import { errorText } from '@/utilities/error_text';

/** The three report channels of a player, shared by the adapters and the fake. */
export class PlayerListeners {
  private readonly _position = new Set<(positionMs: number) => void>();
  private readonly _duration = new Set<(durationMs: number) => void>();
  private readonly _complete = new Set<() => void>();

  onPosition(listener: (positionMs: number) => void): () => void {
    return add(this._position, listener);
  }

  onDuration(listener: (durationMs: number) => void): () => void {
    return add(this._duration, listener);
  }

  onComplete(listener: () => void): () => void {
    return add(this._complete, listener);
  }

  position(positionMs: number): void {
    for (const listener of [...this._position]) guarded(() => listener(positionMs));
  }

  duration(durationMs: number): void {
    for (const listener of [...this._duration]) guarded(() => listener(durationMs));
  }

  complete(): void {
    for (const listener of [...this._complete]) guarded(() => listener());
  }
}

function add<T>(set: Set<T>, listener: T): () => void {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

// One failing listener must not keep the report from the others.
function guarded(call: () => void): void {
  try {
    call();
  } catch (error) {
    console.warn('A player listener failed:', errorText(error));
  }
}

/** The listener half of every player: adapters and the fake report through `_listeners`. */
export abstract class ReportingPlayer {
  protected readonly _listeners = new PlayerListeners();

  onPosition(listener: (positionMs: number) => void): () => void {
    return this._listeners.onPosition(listener);
  }

  onDuration(listener: (durationMs: number) => void): () => void {
    return this._listeners.onDuration(listener);
  }

  onComplete(listener: () => void): () => void {
    return this._listeners.onComplete(listener);
  }
}
