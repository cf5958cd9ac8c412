import { Vibration as SystemVibration } from 'react-native';
import type { Vibration } from '../ports/vibration';

// React Native asks for no permission and offers no motor query: every phone it runs on has one.
export function createDeviceVibration(): Vibration {
  return {
    hasVibrator: async () => true,
    hasCustomVibrations: async () => true,
    vibrate: (patternMs, repeat = false) => SystemVibration.vibrate([...patternMs], repeat),
    cancel: () => SystemVibration.cancel(),
  };
}
