import { portSlot } from './port_slot';
/**
 * The audio player: one loaded recording at a time, with position, duration and completion
 * reports. Times are milliseconds.
 */
export type PlayerLoadOptions = {
  /** Title for the lock-screen controls, where the platform offers them. */
  readonly mediaTitle?: string;
};

export class PlayerError extends Error {
  constructor(
    readonly code: 'not-loaded' | 'missing-file',
    message: string,
  ) {
    super(message);
    this.name = 'PlayerError';
  }
}

export interface Player {
  /** Loads a file path (or a URI) and sets the position to its start; nothing plays yet. */
  load(source: string, options?: PlayerLoadOptions): Promise<void>;
  /**
   * Plays from the current position, which after a pause or a seek is where it stood and after
   * the end of playback is the start again. Rejects with PlayerError when nothing is loaded.
   */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** The same as play: continues where the player stands. */
  resume(): Promise<void>;
  /** Pauses and goes back to the start. */
  stop(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  /** Frees the platform player; a later load makes a new one, and the listeners stay. */
  release(): Promise<void>;
  /** Each listener method answers its unsubscribe. */
  onPosition(listener: (positionMs: number) => void): () => void;
  onDuration(listener: (durationMs: number) => void): () => void;
  onComplete(listener: () => void): () => void;
}

export type PlayerFactory = () => Player;

const _slot = portSlot<PlayerFactory>(
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use: importing the port pulls in no native library
    (require('../device/player_expo') as typeof import('../device/player_expo')).createDevicePlayer,
);

/** A new player of this platform; each view model that plays makes its own. */
export function createPlayer(): Player {
  return _slot.get()();
}

/** Replaces the player factory (tests); null goes back to the device's. */
export function installPlayerFactory(factory: PlayerFactory | null): void {
  _slot.install(factory);
}
