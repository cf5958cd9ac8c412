import type { Vibration } from '../vibration';

/** Records the patterns; `vibrating` is true from a vibrate until a cancel. */
export class FakeVibration implements Vibration {
  readonly patterns: number[][] = [];
  vibrating = false;
  cancels = 0;

  vibrate(patternMs: readonly number[]): void {
    this.patterns.push([...patternMs]);
    this.vibrating = true;
  }

  cancel(): void {
    this.cancels += 1;
    this.vibrating = false;
  }
}
