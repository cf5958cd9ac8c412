import React, { memo, startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { BottomUpListProps } from './bottom_up_list_props';
import { holdsWindow, nextWindow, windowAround, type ListWindow } from './list_window';

// A list drawn from the bottom up: its first item at the bottom, the view starting there.
//
// The browser lays it out so itself: the scroller stacks its one child, a box as tall as all
// the items, from the bottom, so it starts at the bottom and stays there as items come in
// above. In such a scroller the offset runs from 0 at the bottom to below 0 upwards.
//
// Every item's height is known before it is drawn, so each drawn item is placed at its own
// distance from the bottom and only those within a few screens of the view are drawn. A scroll
// is followed by a passive listener that only works out which items those are: the browser
// scrolls without waiting for the page's script, and the page draws again only when the items
// drawn run short of the view, a screen or so of them at a time (list_window).

function sameWindow(a: ListWindow, b: ListWindow): boolean {
  return a.first === b.first && a.last === b.last;
}

type CellProps<T> = {
  item: T;
  index: number;
  offset: number;
  length: number;
  renderItem: BottomUpListProps<T>['renderItem'];
  extraData: unknown;
};

// A cell is drawn again only when its item, its place or what the items are drawn from changes:
// a scroll that brings one item in draws that one, not every cell of the window.
const Cell = memo(function Cell<T>({ item, index, offset, length, renderItem }: CellProps<T>): React.JSX.Element {
  return <View style={[styles.cell, { bottom: offset, height: length }]}>{renderItem({ item, index })}</View>;
}) as <T>(props: CellProps<T>) => React.JSX.Element;

export function BottomUpList<T>({
  data,
  renderItem,
  keyExtractor,
  getItemLayout,
  extraData,
  style,
  role,
  initialNumToRender = 10,
  windowSize = 21,
}: BottomUpListProps<T>): React.JSX.Element {
  const scroller = useRef<View>(null);
  const count = data.length;
  const [drawn, setDrawn] = useState<ListWindow>(() => ({ first: 0, last: Math.min(count, initialNumToRender) - 1 }));
  // The window last asked for, drawn or on its way. A scroll that leaves it as it is asks React
  // for nothing: most scroll events of a long scroll move no item in or out of it.
  const asked = useRef(drawn);

  // The scroll and resize listeners, set once, call the newest `follow`.
  const latest = useRef<(beforePaint: boolean) => void>(() => undefined);
  // A scroll is read once a frame, after that frame is drawn, when the page's layout is already
  // up to date; a screen of items is still drawn beyond the view, so the next ones are drawn in
  // slices between frames (a transition) rather than in one task that holds the frames back.
  const pending = useRef(false);
  const followSoon = useCallback(() => {
    if (pending.current) return;
    pending.current = true;
    requestAnimationFrame(() =>
      setTimeout(() => {
        pending.current = false;
        startTransition(() => latest.current(false));
      }, 0),
    );
  }, []);

  // Before paint (a new list, a list that was moved, a resized one) only the items in the view
  // itself are drawn at once, when they are not drawn yet: the screens beyond it follow soon.
  const follow = useCallback(
    (beforePaint: boolean) => {
      const node = scroller.current as unknown as HTMLElement | null;
      if (node === null) return;
      const layout = (index: number) => getItemLayout(data, index);
      const seen = -node.scrollTop;
      const viewport = node.clientHeight;
      const next = nextWindow(asked.current, count, layout, seen, viewport, windowSize);
      if (sameWindow(asked.current, next)) return;
      const draw = (wanted: ListWindow) => {
        asked.current = wanted;
        setDrawn(wanted);
      };
      if (!beforePaint) return draw(next);
      const view = windowAround(count, layout, seen, viewport, 1);
      if (!holdsWindow(asked.current, view)) draw(view);
      followSoon();
    },
    [data, count, getItemLayout, windowSize, followSoon],
  );

  useLayoutEffect(() => {
    latest.current = follow;
    follow(true);
  }, [follow]);

  useEffect(() => {
    const node = scroller.current as unknown as HTMLElement | null;
    if (node === null) return undefined;
    node.addEventListener('scroll', followSoon, { passive: true });
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => latest.current(true));
    resized?.observe(node);
    return () => {
      node.removeEventListener('scroll', followSoon);
      resized?.disconnect();
    };
  }, [followSoon]);

  const last = count === 0 ? null : getItemLayout(data, count - 1);
  const height = last === null ? 0 : last.offset + last.length;
  const cells: React.ReactElement[] = [];
  for (let index = drawn.first; index <= Math.min(drawn.last, count - 1); index += 1) {
    const item = data[index] as T;
    const { offset, length } = getItemLayout(data, index);
    cells.push(
      <Cell
        key={keyExtractor(item, index)}
        item={item}
        index={index}
        offset={offset}
        length={length}
        renderItem={renderItem}
        extraData={extraData}
      />,
    );
  }
  return (
    <View ref={scroller} role={role} style={[styles.scroller, style, styles.fromBottom]}>
      <View style={[styles.content, { height }]}>{cells}</View>
    </View>
  );
}

// react-native-web passes the CSS overflow axes through; React Native's types do not list them.
const scrolls = { overflowX: 'hidden', overflowY: 'auto' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  scroller: { flexGrow: 1, flexShrink: 1, ...scrolls },
  fromBottom: { flexDirection: 'column-reverse' },
  content: { flexShrink: 0, position: 'relative' },
  // A cell's size is its own: one coming in is laid out and painted without its neighbours.
  cell: { position: 'absolute', left: 0, right: 0, ...({ contain: 'strict' } as unknown as ViewStyle) },
});
