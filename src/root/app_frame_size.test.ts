/*
 * Checks that appFrameSize caps the width alone, with windows below, at and above the limit.
 */
import { appFrameSize, kAppFrameMaxWidth } from './app_frame_size';

describe("the app's frame", () => {
  test.each([
    ['a phone keeps its window', { width: 412, height: 892 }, { width: 412, height: 892 }],
    ['a window as wide as the frame keeps it', { width: kAppFrameMaxWidth, height: 700 }, { width: kAppFrameMaxWidth, height: 700 }],
    [
      'a desktop window gets a phone-wide frame of its full height',
      { width: 1280, height: 800 },
      { width: kAppFrameMaxWidth, height: 800 },
    ],
  ])('%s', (_case, window, frame) => {
    // The extra scale fields must survive the narrowing: 1280 by 800 becomes 480 by 800, still
    // with 2 and 1.
    expect(appFrameSize({ ...window, scale: 2, fontScale: 1 })).toEqual({ ...frame, scale: 2, fontScale: 1 });
  });
});
