import { useEffect } from 'react';

/**
 * Runs `work` once the page has drawn its first frame, so that the page waits for none of it:
 * for fetching the code of what the page leads to. Runs again when `work` changes.
 */
export function useAfterFirstFrame(work: () => void): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(work, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [work]);
}
