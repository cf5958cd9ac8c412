import type { Pulse } from '../app_backbone_data/pulse';
import { vibration, type Vibration } from '../platform/ports/vibration';
import { logFailure } from '../utilities/error_text';

/**
 * Plays a pulse's pattern over and over until cancelled. A start asks the motor two questions
 * before it buzzes; a cancel (or a newer start) that comes in between wins, so the phone never
 * begins to vibrate for a pulse the user has already left.
 */
export class PulseVibration {
  private _ticket = 0;

  constructor(private readonly _motor: () => Vibration = vibration) {}

  async start(pulse: Pulse): Promise<void> {
    const ticket = ++this._ticket;
    const motor = this._motor();
    try {
      if (!(await motor.hasVibrator()) || ticket !== this._ticket) return;
      if (!(await motor.hasCustomVibrations()) || ticket !== this._ticket) return;
      motor.vibrate(pulse.vibrationPattern, pulse.vibrationRepeat === 0);
    } catch (error) {
      // The screen goes on without vibration; nothing to tell the user.
      logFailure('Vibration')(error);
    }
  }

  cancel(): void {
    this._ticket += 1;
    try {
      this._motor().cancel();
    } catch (error) {
      logFailure('Vibration')(error);
    }
  }
}
