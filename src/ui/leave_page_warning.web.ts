import { useEffect } from 'react';
import { useLatest } from '@/utilities/use_latest';

/**
 * Asks before the page is left while `shouldWarn` answers true: a reload or a closed tab would
 * lose what is under way (a recording, a take not yet saved, a check-in). The browser shows its
 * own question; `shouldWarn` is asked at that moment, so the caller need not re-render for it.
 */
export function useLeavePageWarning(shouldWarn: () => boolean): void {
  const latest = useLatest(shouldWarn);
  useEffect(() => {
    const onBeforeUnload = (event: BeforeUnloadEvent) => {
      if (!latest()()) return;
      event.preventDefault();
      // Browsers that predate preventDefault here ask only when a return value is set.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', onBeforeUnload);
    return () => window.removeEventListener('beforeunload', onBeforeUnload);
  }, [latest]);
}
