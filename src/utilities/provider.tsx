import React, { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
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
export function MultiProvider({ entries, children }: { entries: readonly ProviderEntry[]; children?: React.ReactNode }): React.JSX.Element {
  const parent = useContext(ScopeContext);
  // The entries are fixed for the life of the provider, and so is the scope made of them.
  const [owned] = useState(() => new OwnedScope(parent, entries));
  useEffect(() => () => owned.dispose(), [owned]);
  return <ScopeContext.Provider value={owned.scope}>{children}</ScopeContext.Provider>;
}

/** A provider's scope, and what its entries made so far, which it disposes at the end. */
class OwnedScope {
  readonly scope: Scope;
  private readonly _made = new Map<NotifierType<ChangeNotifier>, ChangeNotifier>();

  constructor(
    parent: Scope,
    private readonly _entries: readonly ProviderEntry[],
  ) {
    const next = new Map(parent);
    for (const e of _entries) {
      next.set(e.type, {
        get: () => {
          if (e.keep === false) return e.create();
          let value = this._made.get(e.type);
          if (value === undefined) {
            value = e.create();
            this._made.set(e.type, value);
          }
          return value;
        },
      });
    }
    this.scope = next;
  }

  dispose(): void {
    for (const e of this._entries) {
      const value = this._made.get(e.type);
      if (value !== undefined && e.dispose !== false) value.dispose();
    }
    this._made.clear();
  }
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
