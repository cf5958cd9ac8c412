/** On a phone the app's frame is the window itself: nothing to set up. */
export function installAppFrame(): void {}
