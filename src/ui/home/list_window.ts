/**
 * Which items of a list with known heights are to be drawn for a view of the list: every item
 * that meets the stretch from `from` to `to` (distances from the list's start), the ends
 * included. `layout(i)` answers item i's offset and length; offsets grow with i.
 */
export type ItemSpan = { offset: number; length: number };
export type ListWindow = { first: number; last: number };

/** The first item whose end lies beyond `distance`, or the last item when none does. */
function itemAt(count: number, layout: (index: number) => ItemSpan, distance: number): number {
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    const { offset, length } = layout(middle);
    if (offset + length <= distance) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** Items from `first` to `last`; an empty list answers last < first. */
export function listWindow(count: number, layout: (index: number) => ItemSpan, from: number, to: number): ListWindow {
  if (count === 0) return { first: 0, last: -1 };
  const start = Math.max(0, from);
  return { first: itemAt(count, layout, start), last: itemAt(count, layout, Math.max(start, to)) };
}

/**
 * The window for a view of `viewport` px whose near edge is `seen` px from the list's start,
 * with `windowSize` screens drawn in all: the one in view and half the others on each side.
 */
export function windowAround(
  count: number,
  layout: (index: number) => ItemSpan,
  seen: number,
  viewport: number,
  windowSize: number,
): ListWindow {
  const extra = (viewport * Math.max(0, windowSize - 1)) / 2;
  return listWindow(count, layout, seen - extra, seen + viewport + extra);
}

/** Whether every item of `inner` is drawn in `outer`. */
export function holdsWindow(outer: ListWindow, inner: ListWindow): boolean {
  return outer.first <= inner.first && outer.last >= inner.last;
}

/**
 * The window to draw next, from the one drawn now: kept while it still holds the view and half
 * the screens kept on each side, so a scroll redraws the list a screen or so at a time (each
 * redraw costs the browser a paint of all it shows) rather than at every item.
 */
export function nextWindow(
  drawn: ListWindow,
  count: number,
  layout: (index: number) => ItemSpan,
  seen: number,
  viewport: number,
  windowSize: number,
): ListWindow {
  const needed = windowAround(count, layout, seen, viewport, (windowSize + 1) / 2);
  if (holdsWindow(drawn, needed)) return drawn;
  return windowAround(count, layout, seen, viewport, windowSize);
}
