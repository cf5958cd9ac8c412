import { ChangeNotifier } from '@/utilities/change_notifier';
import type { Pulse } from '@/app_backbone_data/pulse';
import { builtInPulses } from '@/app_backbone_data/pulses';

/** The six pulses of the carousel and the one in its middle. Owns the pulses; users hold references. */
export class PulseSelectModel extends ChangeNotifier {
  private readonly _pulses: readonly Pulse[];
  private _selectedPulse: Pulse;
  private _selectedPulseIndex: number | null = null;

  constructor() {
    super();
    this._pulses = Object.freeze(builtInPulses());
    this._selectedPulse = this._pulses[0];
  }

  /** A new list of the same six pulses. */
  get allPulses(): Pulse[] {
    return [...this._pulses];
  }

  get selectedPulse(): Pulse {
    return this._selectedPulse;
  }

  set selectedPulse(pulse: Pulse) {
    this._selectedPulse = pulse;
    this.notifyListeners();
  }

  get selectedPulseIndex(): number | null {
    return this._selectedPulseIndex;
  }

  /** Makes the pulse at `index` of `allPulses` the selection: the pulse, then its place, each told. */
  selectPulse(index: number): void {
    this.selectedPulse = this._pulses[index];
    this._selectedPulseIndex = index;
    this.notifyListeners();
  }
}
