/*
 * Maps React Native's AppState onto three lifecycle states, read afresh on demand or delivered
 * through subscriptions that each remember their own last state.
 */
import { AppState, type AppStateStatus } from 'react-native';
import type { AppLifecycle, AppLifecycleState } from '../ports/app_lifecycle';

// 'unknown' (before the first report) counts as in front; 'extension' is an iOS extension's own.
function stateOf(status: AppStateStatus): AppLifecycleState {
  return status === 'background' || status === 'inactive' ? status : 'active';
}

export function createDeviceLifecycle(): AppLifecycle {
  return {
    current: () => stateOf(AppState.currentState),
    subscribe(listener) {
      let last = stateOf(AppState.currentState);
      const subscription = AppState.addEventListener('change', (status) => {
        const next = stateOf(status);
        // Different statuses can map to one state: 'unknown' followed by 'active' gives 'active'
        // twice, so the listener hears nothing.
        if (next === last) return;
        last = next;
        listener(next);
      });
      return () => subscription.remove();
    },
  };
}
