import type { Vibration } from '../ports/vibration';

type VibratingNavigator = { vibrate?: (pattern: number | number[]) => boolean };

function browserVibrate(): ((pattern: number | number[]) => boolean) | null {
  const nav = (typeof navigator === 'undefined' ? undefined : navigator) as VibratingNavigator | undefined;
  return typeof nav?.vibrate === 'function' ? nav.vibrate.bind(nav) : null;
}

/**
 * The browser's Vibration API. Its patterns start with a buzz, ours with a pause, so a 0 ms buzz
 * goes first; it cannot repeat, so a timer plays the pattern again at its end.
 */
export function createDeviceVibration(): Vibration {
  let again: ReturnType<typeof setTimeout> | null = null;
  const stopRepeating = () => {
    if (again !== null) clearTimeout(again);
    again = null;
  };
  return {
    hasVibrator: async () => browserVibrate() !== null,
    hasCustomVibrations: async () => browserVibrate() !== null,
    vibrate(patternMs, repeat = false) {
      const vibrate = browserVibrate();
      if (vibrate === null) return;
      stopRepeating();
      const length = patternMs.reduce((sum, ms) => sum + ms, 0);
      const play = () => {
        vibrate([0, ...patternMs]);
        if (repeat && length > 0) again = setTimeout(play, length);
      };
      play();
    },
    cancel() {
      stopRepeating();
      browserVibrate()?.(0);
    },
  };
}
