import type { Vibration } from '@/platform/ports/vibration';

/**
 * Records the patterns; `vibrating` is true from a vibrate until a cancel. The two questions
 * answer `capable` a turn of the event loop later (so that a test can cancel in between), or
 * reject with `failure`.
 */
export class FakeVibration implements Vibration {
  readonly patterns: number[][] = [];
  vibrating = false;
  repeating = false;
  cancels = 0;
  capable = true;
  failure: Error | null = null;
  questions = 0;

  async hasVibrator(): Promise<boolean> {
    return this._answer();
  }

  async hasCustomVibrations(): Promise<boolean> {
    return this._answer();
  }

  vibrate(patternMs: readonly number[], repeat = false): void {
    this.patterns.push([...patternMs]);
    this.vibrating = true;
    this.repeating = repeat;
  }

  cancel(): void {
    this.cancels += 1;
    this.vibrating = false;
  }

  private async _answer(): Promise<boolean> {
    this.questions += 1;
    await Promise.resolve();
    if (this.failure !== null) throw this.failure;
    return this.capable;
  }
}
