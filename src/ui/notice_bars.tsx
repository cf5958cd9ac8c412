import React, { createContext, useContext, useMemo, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NoticePresenter } from '../business_logic/models/connectivity_status_model';
import type { Notice } from '../business_logic/models/notice';
import { NoticeBar } from './notice_bar';

/** Shows notices over every page and takes them away again. */
export interface NoticeBars extends NoticePresenter {
  /** Any notice, a connectivity one among them. */
  show(notice: Notice): void;
  /** Takes every notice off the screen at once. */
  dismissAll(): void;
}

type Shown = { readonly key: number; readonly notice: Notice };

/** The notices on screen, oldest first; each leaves by itself, or when swiped away. */
class NoticeStack implements NoticeBars {
  private _shown: readonly Shown[] = [];
  private _nextKey = 1;
  private readonly _listeners = new Set<() => void>();

  get shown(): readonly Shown[] {
    return this._shown;
  }

  show(notice: Notice): void {
    // A notice already up is not replaced: the new one lies over it.
    this._set([...this._shown, { key: this._nextKey++, notice }]);
  }

  remove(key: number): void {
    this._set(this._shown.filter((shown) => shown.key !== key));
  }

  dismissAll(): void {
    if (this._shown.length > 0) this._set([]);
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _set(next: readonly Shown[]): void {
    this._shown = next;
    for (const listener of [...this._listeners]) listener();
  }
}

// Outside any provider (a page drawn on its own), notices go nowhere.
const kNowhere: NoticeBars = { show: () => undefined, dismissAll: () => undefined };
const NoticeBarsContext = createContext<NoticeBars>(kNowhere);

/** The notices of the nearest provider. */
export function useNoticeBars(): NoticeBars {
  return useContext(NoticeBarsContext);
}

/**
 * Puts notices in reach of every page below it and draws them over all of them, at the top of
 * the screen. Touches outside a bar reach the page beneath.
 */
export function NoticeBarsProvider({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const stack = useRef(new NoticeStack()).current;
  const bars = useMemo<NoticeBars>(() => ({ show: (notice) => stack.show(notice), dismissAll: () => stack.dismissAll() }), [stack]);
  const shown = useSyncExternalStore(
    (onChange) => stack.subscribe(onChange),
    () => stack.shown,
  );
  return (
    <NoticeBarsContext.Provider value={bars}>
      {children}
      <View style={styles.overlay} pointerEvents="box-none">
        {shown.map(({ key, notice }) => (
          <NoticeBar key={key} notice={notice} onGone={() => stack.remove(key)} />
        ))}
      </View>
    </NoticeBarsContext.Provider>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
});
