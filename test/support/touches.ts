import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** A finger's place on the screen. */
export type Finger = { readonly pageX: number; readonly pageY: number };

type Record = {
  touchActive: boolean;
  startPageX: number;
  startPageY: number;
  startTimeStamp: number;
  currentPageX: number;
  currentPageY: number;
  currentTimeStamp: number;
  previousPageX: number;
  previousPageY: number;
  previousTimeStamp: number;
};

/**
 * Fingers on a view that answers touches through React Native's responder system (a
 * PanResponder): each frame lists the fingers down then, by place in the list. A frame with more
 * fingers than the last puts them down, one with fewer lifts the last ones, and the same number
 * moves them; after the last frame every finger lifts. Events carry the touch history the
 * responder reads, and the first finger's place in the view as if the view stood at the page's
 * top left corner.
 */
export function touchGesture(view: ReactTestInstance, frames: readonly (readonly Finger[])[]): void {
  const bank: Record[] = [];
  let time = 1;
  const event = (down: readonly Finger[]) => ({
    nativeEvent: {
      touches: down.map((finger, identifier) => ({ ...finger, identifier })),
      locationX: down[0]?.pageX ?? bank[0]?.currentPageX,
      locationY: down[0]?.pageY ?? bank[0]?.currentPageY,
      timestamp: time,
    },
    touchHistory: {
      numberActiveTouches: down.length,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: bank,
    },
  });
  const place = (down: readonly Finger[]) => {
    time += 1;
    down.forEach((finger, index) => {
      const last = bank[index];
      if (last === undefined || !last.touchActive) {
        bank[index] = {
          touchActive: true,
          startPageX: finger.pageX,
          startPageY: finger.pageY,
          startTimeStamp: time,
          currentPageX: finger.pageX,
          currentPageY: finger.pageY,
          currentTimeStamp: time,
          previousPageX: finger.pageX,
          previousPageY: finger.pageY,
          previousTimeStamp: time,
        };
        return;
      }
      Object.assign(last, {
        previousPageX: last.currentPageX,
        previousPageY: last.currentPageY,
        previousTimeStamp: last.currentTimeStamp,
        currentPageX: finger.pageX,
        currentPageY: finger.pageY,
        currentTimeStamp: time,
      });
    });
    for (let index = down.length; index < bank.length; index += 1) bank[index].touchActive = false;
  };

  let before: readonly Finger[] = [];
  for (const down of [...frames, []]) {
    place(down);
    if (before.length === 0 && down.length > 0) {
      fireEvent(view, 'responderGrant', event(down));
      fireEvent(view, 'responderStart', event(down));
    } else if (down.length > before.length) {
      fireEvent(view, 'responderStart', event(down));
    } else if (down.length < before.length) {
      fireEvent(view, 'responderEnd', event(down));
      if (down.length === 0) fireEvent(view, 'responderRelease', event(down));
    } else {
      fireEvent(view, 'responderMove', event(down));
    }
    before = down;
  }
}

/** Two fingers put down `startSpan` apart on a line, then moved apart to each span in turn. */
export function pinchFrames(startSpan: number, spans: readonly number[]): Finger[][] {
  const at = (span: number): Finger[] => [
    { pageX: 200 - span / 2, pageY: 300 },
    { pageX: 200 + span / 2, pageY: 300 },
  ];
  return [[at(startSpan)[0]], at(startSpan), ...spans.map(at)];
}
