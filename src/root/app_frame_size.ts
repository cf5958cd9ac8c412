/**
 * The widest the app is drawn: a window wider than this shows it in a centred, full-height
 * frame this wide (public/index.html draws that frame; keep the two in step).
 */
export const kAppFrameMaxWidth = 480;

export interface FrameSource {
  readonly width: number;
  readonly height: number;
}

/** The app's frame inside a window of the given size: the window itself up to a phone's width. */
export function appFrameSize<T extends FrameSource>(window: T): T {
  if (window.width <= kAppFrameMaxWidth) return window;
  return { ...window, width: kAppFrameMaxWidth };
}
