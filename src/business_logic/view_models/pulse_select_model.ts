import { ChangeNotifier } from '../../utilities/change_notifier';

/** The pulse the user picked on the carousel; the pulses themselves come with the pulse flow. */
export class PulseSelectModel extends ChangeNotifier {
  selectedIndex = 0;
}
