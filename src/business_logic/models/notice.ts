/** A bar shown for a while at the top of the screen, over every page. */
export type Notice = {
  readonly title: string;
  readonly message: string;
  /** ARGB background. */
  readonly color: number;
  readonly durationMs: number;
  /** How a person swipes it away before its time is up. */
  readonly dismissedBy: 'swipeUp' | 'swipeSideways';
};
