import { useEffect } from 'react';
import { useLatest } from '@/utilities/use_latest';
import { BackHandler } from 'react-native';

/**
 * Gives Android's back button to the page while it is shown: the handler decides what back
 * does, closing the page included. (The web's back button pops the route, which a page meets
 * with `usePreventRemove`.)
 */
export function useSystemBack(onBack: () => void): void {
  const latest = useLatest(onBack);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest()();
      return true;
    });
    return () => subscription.remove();
  }, [latest]);
}
