/*
 * Backs the vibration port with React Native's own Vibration module.
 */
import { Vibration as SystemVibration } from 'react-native';
import type { Vibration } from './vibration';

export function createDeviceVibration(): Vibration {
  return {
    // The spread turns the readonly pattern into the mutable array the system call's type asks
    // for.
    vibrate: (patternMs, repeat = false) => SystemVibration.vibrate([...patternMs], repeat),
    cancel: () => SystemVibration.cancel(),
  };
}
