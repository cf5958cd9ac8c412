import { ChangeNotifier } from '../utilities/change_notifier';
import type { EasingCurve } from '../utilities/easing_curves';
import { kPulseQuestionSets, type PulseQuestionSet } from './pulse_questions';

/** What a pulse is made of; the question sets, amplitude and repeat index are the record's own. */
export type PulseFields = {
  readonly pulseName: string;
  readonly pulseTitle: string;
  /** ARGB: the circle's fill. */
  readonly pulseColor: number;
  /** ARGB: the glow around the circle. */
  readonly glowColor: number;
  /** Logical pixels; 0 shows the glow alone. */
  readonly pulseRadius: number;
  /** Where the glow ends, in logical pixels. */
  readonly glowRadius: number;
  readonly glowDurationMs: number;
  readonly glowPauseMs: number;
  readonly twoGlows: boolean;
  readonly glowCurve: EasingCurve;
  /** Milliseconds, alternately still and buzzing, starting with a still time. */
  readonly vibrationPattern: readonly number[];
};

// The class takes its fields from PulseFields: one list of them, declared once.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- empty on purpose: it merges the fields into the class below
export interface Pulse extends PulseFields {}

/** One mood pulse: its look, its rhythm and its questions. It never changes, so never notifies. */
export class Pulse extends ChangeNotifier {
  readonly vibrationAmplitude = 1;
  /** The pattern repeats from this place until cancelled. */
  readonly vibrationRepeat = 0;
  readonly questionSets: readonly PulseQuestionSet[] = kPulseQuestionSets;

  constructor(fields: PulseFields) {
    super();
    Object.assign(this, fields, { vibrationPattern: Object.freeze([...fields.vibrationPattern]) });
  }

  /** The questions of one set, drawn anew at each read: a flow that walks one set reads it once. */
  get questionSet(): readonly string[] {
    const place = Math.min(Math.floor(Math.random() * this.questionSets.length), this.questionSets.length - 1);
    return this.questionSets[place].questions;
  }
}
