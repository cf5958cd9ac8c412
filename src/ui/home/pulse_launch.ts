import type { AppNavigation } from '../navigation';
import type { NoticeBars } from '../notice_bars';

/** How long after the home shell is first shown the pulse selection opens by itself. */
export const kPulseLaunchMs = 1000;

/**
 * Opens the pulse selection over the home shell, but only while the shell is the top page: a
 * page the user opened meanwhile (the pulses themselves, settings, a sign-in page still closing)
 * is never taken away. A connectivity notice over the shell is put away first.
 */
export function launchPulse(navigation: Pick<AppNavigation, 'isFocused' | 'push'>, notices: Pick<NoticeBars, 'dismissAll'>): boolean {
  if (!navigation.isFocused()) return false;
  notices.dismissAll();
  navigation.push('PulseSelectScreen');
  return true;
}
