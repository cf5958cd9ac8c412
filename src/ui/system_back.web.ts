/**
 * On the web the browser's back button already reaches the navigator as its back (the app's
 * history, web_history.ts), and a page meets it where it meets every other way off the page:
 * its `beforeRemove` guard (`usePreventRemove`). So nothing is added here: a history entry of
 * the page's own beside the navigator's would put the two out of step.
 */
export function useSystemBack(_onBack: () => void): void {
  // The page's remove guard answers the browser's back.
}
