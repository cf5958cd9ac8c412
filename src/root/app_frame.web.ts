import { Dimensions, type ScaledSize } from 'react-native';
import { appFrameSize } from './app_frame_size';

// On a wide window the page draws the app in a phone-shaped frame (public/index.html). Every
// size the pages take as a share of the screen must be a share of that frame, for our screens
// and for the libraries' alike, so the window that Dimensions reports is the frame.

type Change = { window: ScaledSize; screen: ScaledSize };
type Handler = (change: Change) => void;
type Subscription = { remove: () => void };
interface WebDimensions {
  get(dimension: 'window' | 'screen'): ScaledSize;
  addEventListener(type: 'change', handler: Handler): Subscription;
  removeEventListener(type: 'change', handler: Handler): void;
}

let installed = false;

export function installAppFrame(): void {
  if (installed) return;
  installed = true;
  const dimensions = Dimensions as unknown as WebDimensions;
  const get = dimensions.get.bind(dimensions);
  const add = dimensions.addEventListener.bind(dimensions);
  const remove = dimensions.removeEventListener.bind(dimensions);
  // The same window answers the same frame, so that hooks comparing sizes see no change.
  let lastWindow: ScaledSize | undefined;
  let lastFrame: ScaledSize | undefined;
  const framed = (window: ScaledSize): ScaledSize => {
    if (window !== lastWindow || lastFrame === undefined) {
      lastWindow = window;
      lastFrame = appFrameSize(window);
    }
    return lastFrame;
  };
  const wrappers = new Map<Handler, Handler>();
  dimensions.get = (dimension) => (dimension === 'window' ? framed(get('window')) : get(dimension));
  dimensions.addEventListener = (type, handler) => {
    const wrapped: Handler = (change) => handler({ ...change, window: framed(change.window) });
    wrappers.set(handler, wrapped);
    return add(type, wrapped);
  };
  dimensions.removeEventListener = (type, handler) => {
    remove(type, wrappers.get(handler) ?? handler);
    wrappers.delete(handler);
  };
}
