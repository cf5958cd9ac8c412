/**
 * The wrap-around carousel's arithmetic. The position is a real number of pages that grows
 * without bound as the user turns (left of page 0 is page -1, which shows the last item), so
 * an item's place is the position taken modulo the number of items.
 */

/** The item at a whole page of the position. */
export function itemAt(position: number, count: number): number {
  const page = Math.round(position);
  return ((page % count) + count) % count;
}

/**
 * Where item i stands relative to the middle, in pages, within [-count/2, count/2): 0 in the
 * middle, -1 just left of it. Every item has one place, so the ring closes on itself.
 */
export function offsetFromMiddle(item: number, position: number, count: number): number {
  const half = count / 2;
  const raw = (item - position + half) % count;
  return (raw < 0 ? raw + count : raw) - half;
}

/** A fling faster than this (pages a millisecond) turns one page whatever the distance dragged. */
const kFlingPagesPerMs = 0.0015;

/** The page a released drag settles on: the nearest, or the next one the fling points to; never further than one page from where the drag began. */
export function settlePage(startPage: number, position: number, velocityPagesPerMs: number): number {
  let target = Math.round(position);
  if (Math.abs(velocityPagesPerMs) > kFlingPagesPerMs) {
    target = velocityPagesPerMs > 0 ? Math.ceil(position) : Math.floor(position);
  }
  return Math.max(startPage - 1, Math.min(startPage + 1, target));
}
