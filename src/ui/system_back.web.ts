import { useEffect, useRef } from 'react';

let _nextMark = 1;

/**
 * The browser's back button as the page's system back: the handler decides what back does,
 * closing the page included. While the page is shown it keeps one history entry of its own on
 * top, so that a back press lands here instead of leaving the app; the entry goes with the page.
 */
export function useSystemBack(onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    const mark = { elorenBack: _nextMark++ };
    window.history.pushState(mark, '');
    const onPopState = () => {
      // The entry goes back on top first, so every later back press comes here too.
      window.history.pushState(mark, '');
      latest.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      const top = window.history.state as { elorenBack?: number } | null;
      if (top?.elorenBack === mark.elorenBack) window.history.back();
    };
  }, []);
}
