/**
 * Asks before the page is left while `shouldWarn` answers true. A phone has no page to unload:
 * its system back asks through the flow's own dialog, so here nothing is needed.
 */
export function useLeavePageWarning(_shouldWarn: () => boolean): void {}
