import React, { createContext, useContext, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

// Any class whose instances are change notifiers (its constructor may be private, as for a
// process-wide record); the key by which screens look an entry up.
export type NotifierType<T extends ChangeNotifier> = { readonly prototype: T; readonly name: string };

type Slot = { get(): ChangeNotifier };
type Scope = ReadonlyMap<NotifierType<ChangeNotifier>, Slot>;

const ScopeContext = createContext<Scope>(new Map());

export type ProviderEntry<T extends ChangeNotifier = ChangeNotifier> = {
  type: NotifierType<T>;
  create: () => T;
  /** False for entries owned elsewhere (a process-wide record): the scope does not dispose them. */
  dispose?: boolean;
  /**
   * False for an entry whose owner may hand out another object later (the record of whoever is
   * signed in now): `create` answers it at every read, and the scope keeps nothing.
   */
  keep?: boolean;
};

export function entry<T extends ChangeNotifier>(
  type: NotifierType<T>,
  create: () => T,
  options: { dispose?: boolean; keep?: boolean } = {},
): ProviderEntry<T> {
  const keep = options.keep ?? true;
  // What the scope does not keep, it cannot dispose either.
  return { type, create, dispose: keep && (options.dispose ?? true), keep };
}

/**
 * Puts change notifiers in scope for a subtree. Each is made at its first read, stays the same
 * object for the life of this provider and is disposed when the provider goes away.
 */
export function MultiProvider({
  entries,
  children,
}: {
  entries: readonly ProviderEntry[];
  children?: React.ReactNode;
}): React.JSX.Element {
  const parent = useContext(ScopeContext);
  const made = useRef(new Map<NotifierType<ChangeNotifier>, ChangeNotifier>());
  const scope = useRef<Scope | null>(null);
  if (scope.current === null) {
    const next = new Map(parent);
    for (const e of entries) {
      next.set(e.type, {
        get: () => {
          if (e.keep === false) return e.create();
          let value = made.current.get(e.type);
          if (value === undefined) {
            value = e.create();
            made.current.set(e.type, value);
          }
          return value;
        },
      });
    }
    scope.current = next;
  }
  useEffect(() => {
    const owned = made.current;
    return () => {
      for (const e of entries) {
        const value = owned.get(e.type);
        if (value !== undefined && e.dispose !== false) value.dispose();
      }
      owned.clear();
    };
    // The entries are fixed for the life of the provider.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <ScopeContext.Provider value={scope.current}>{children}</ScopeContext.Provider>;
}

/**
 * Puts one notifier that someone else owns (a record of an app-wide list) in scope for the
 * subtree directly below: a card reads its record from here and rebuilds when it notifies.
 * A new `value` replaces the old one for the subtree; neither is ever disposed here.
 */
export function ValueProvider<T extends ChangeNotifier>({
  type,
  value,
  children,
}: {
  type: NotifierType<T>;
  value: T;
  children?: React.ReactNode;
}): React.JSX.Element {
  const parent = useContext(ScopeContext);
  const scope = useMemo<Scope>(() => {
    const next = new Map(parent);
    next.set(type, { get: () => value });
    return next;
  }, [parent, type, value]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

function useSlot<T extends ChangeNotifier>(type: NotifierType<T>): T {
  const slot = useContext(ScopeContext).get(type);
  if (slot === undefined) throw new Error(`No provider of ${type.name} above this element`);
  return slot.get() as T;
}

/** Reads the nearest entry of a type without listening to it. */
export function useRead<T extends ChangeNotifier>(type: NotifierType<T>): T {
  return useSlot(type);
}

/** Reads the nearest entry of a type and rebuilds the caller on each of its notifications. */
export function useWatch<T extends ChangeNotifier>(type: NotifierType<T>): T {
  const value = useSlot(type);
  useSyncExternalStore(
    (onChange) => value.addListener(onChange),
    () => value.version,
    () => value.version,
  );
  return value;
}

/** Listens to a notifier that the caller holds itself (a flow's own view model). */
export function useNotifier<T extends ChangeNotifier>(value: T): T {
  useSyncExternalStore(
    (onChange) => value.addListener(onChange),
    () => value.version,
    () => value.version,
  );
  return value;
}
