import { portSlot } from './port_slot';

/**
 * The vibration motor. A pattern lists durations in milliseconds, alternately a pause and a
 * vibration, starting with a pause ([0, 200, 100, 200]: buzz, rest, buzz). Android follows
 * the durations; iOS vibrates for a fixed time at each step.
 */
export interface Vibration {
  /** Whether the device has a motor at all. */
  hasVibrator(): Promise<boolean>;
  /** Whether it can play a pattern of its own durations. */
  hasCustomVibrations(): Promise<boolean>;
  /** With repeat, the whole pattern plays again and again until `cancel`. */
  vibrate(patternMs: readonly number[], repeat?: boolean): void;
  cancel(): void;
}

const _slot = portSlot<Vibration>(() =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use: importing the port pulls in no native library
  (require('../device/vibration_native') as typeof import('../device/vibration_native')).createDeviceVibration(),
);

export function vibration(): Vibration {
  return _slot.get();
}

/** Replaces the vibration (tests); null goes back to the device's. */
export function installVibration(replacement: Vibration | null): void {
  _slot.install(replacement);
}
