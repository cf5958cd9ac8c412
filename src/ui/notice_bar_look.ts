import { StyleSheet } from 'react-native';
import type { Notice } from '../business_logic/models/notice';
import { argb } from './style_components/colors';
import { paletteHex } from '@/ui/style_components/palette';

// How a notice bar looks and moves, the same on every platform; notice_bar.tsx (the phones)
// and notice_bar.web.tsx (the browser) each run the motion their own way.

export const kSlideMs = 300;
// Farther than any bar is tall, so it starts and ends fully off screen.
export const kOffScreen = 240;
// How far a finger must carry the bar before letting go sends it away.
export const kSwipeDistance = 40;
// How far a finger must move before the bar follows it, so that a tap stays a tap.
const kDragSlop = 4;

/** A bar and what its owner does once it has gone. */
export type NoticeBarProps = { readonly notice: Notice; readonly onGone: () => void };

export type Offset = { readonly x: number; readonly y: number };

/**
 * Whether a drag of (dx, dy) moves the bar: only in its own direction (the online notice
 * upwards, the offline one to either side), and more along it than across.
 */
export function dragsBar(notice: Notice, dx: number, dy: number): boolean {
  return notice.dismissedBy === 'swipeUp'
    ? dy < -kDragSlop && Math.abs(dy) > Math.abs(dx)
    : Math.abs(dx) > kDragSlop && Math.abs(dx) > Math.abs(dy);
}

/** Where the bar stands while carried by (dx, dy): a drag the other way does nothing. */
export function draggedTo(notice: Notice, dx: number, dy: number): Offset {
  return notice.dismissedBy === 'swipeUp' ? { x: 0, y: Math.min(0, dy) } : { x: dx, y: 0 };
}

/** Where a bar let go after (dx, dy) goes: off the screen when carried far enough, else null (back home). */
export function swipedOffTo(notice: Notice, dx: number, dy: number, width: number): Offset | null {
  if (notice.dismissedBy === 'swipeUp') return dy < -kSwipeDistance ? { x: 0, y: -kOffScreen } : null;
  return Math.abs(dx) > kSwipeDistance ? { x: Math.sign(dx) * width, y: 0 } : null;
}

/** What a screen reader says of the bar. */
export function noticeLabel(notice: Notice): string {
  return `${notice.title}. ${notice.message}`;
}

/** The bar's own colour and its room for the status bar. */
export function barColours(notice: Notice, insetTop: number) {
  return { backgroundColor: argb(notice.color), paddingTop: 12 + insetTop };
}

export const noticeStyles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    paddingBottom: 12,
    elevation: 6,
    shadowColor: paletteHex.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { color: paletteHex.white, fontFamily: 'Alata', fontSize: 16, fontWeight: '600' },
  message: { color: paletteHex.white, fontFamily: 'Alata', fontSize: 14, marginTop: 2 },
});
