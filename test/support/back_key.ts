import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Android's back key for a test: from now on the listeners added are kept here, and `press`
 * hands the key to them as the system does, from the last added until one takes it. Call before
 * rendering; `jest.restoreAllMocks()` ends it.
 */
export function captureBackKey(): { press(): void } {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  return {
    press() {
      act(() => {
        for (const listener of [...listeners].reverse()) if (listener({ type: 'hardwareBackPress', timeStamp: 0 }) === true) return;
      });
    },
  };
}
