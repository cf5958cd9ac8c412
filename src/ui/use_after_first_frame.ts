import { useEffect } from 'react';

type TaskScheduler = {
  postTask(work: () => void, options: { priority: 'user-blocking'; signal: AbortSignal }): Promise<unknown>;
};

/**
 * Runs `work` in a task of its own, ahead of the page's other waiting tasks where the browser
 * can rank them: a long one (a list's first drawing, say) would otherwise hold back what it asks
 * for. Answers the function that cancels it.
 */
function soon(work: () => void): () => void {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') {
    const cancel = new AbortController();
    (scheduler as TaskScheduler).postTask(work, { priority: 'user-blocking', signal: cancel.signal }).catch(() => undefined);
    return () => cancel.abort();
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs `work` once the next frame has been drawn: in a task after that frame's, so that the frame
 * waits for none of it. Answers the function that cancels it.
 */
export function afterNextFrame(work: () => void): () => void {
  let cancelTask: (() => void) | undefined;
  const frame = requestAnimationFrame(() => {
    cancelTask = soon(work);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelTask?.();
  };
}

/**
 * Runs `work` once the page has drawn its first frame, so that the page waits for none of it:
 * for fetching the code of what the page leads to. Runs again when `work` changes.
 */
export function useAfterFirstFrame(work: () => void): void {
  useEffect(() => afterNextFrame(work), [work]);
}
