import React, { createContext, useContext, useEffect, useState } from 'react';
import { errorText } from './error_text';

/** A locale as the app speaks of it: language, and script and country where known. */
export type Locale = { languageCode: string; scriptCode?: string; countryCode?: string };

/** The key by which a scope's loaded resources are found again (the resource's class). */

export type ResourceType<T> = abstract new (...args: any[]) => T;

/** Loads one kind of localized resources (texts, formats) for a locale. */
export interface LocalizationsDelegate<T> {
  /** The class of what `load` answers; `useLocalizations` finds the resource by it. */
  readonly type: ResourceType<T>;
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<T>;
  /** Whether a new delegate that replaces `old` in the scope must load again. */
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

type Resources = ReadonlyMap<ResourceType<unknown>, unknown>;

const ResourcesContext = createContext<Resources | null>(null);

/** The resource of the given class that the nearest scope loaded, or null outside any scope. */
export function useLocalizations<T>(type: ResourceType<T>): T | null {
  const resources = useContext(ResourcesContext);
  const found = resources?.get(type);
  return found === undefined ? null : (found as T);
}

/** `Locale` written the usual way: language, script and country joined by "_". */
export function localeToString(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part !== undefined && part !== '').join('_');
}

/**
 * Reads a BCP 47 tag ("en-GB", "zh-Hant-TW", "en_US") into a locale. Script subtags have four
 * letters, regions two letters or three digits; variants and extensions are dropped.
 */
export function parseLocaleTag(tag: string): Locale | null {
  // An empty subtag anywhere ("-US", "en--US") makes the tag malformed.
  const parts = tag.trim().split(/[-_]/);
  if (parts.some((part) => part.length === 0)) return null;
  const language = parts.shift();
  if (language === undefined || !/^[A-Za-z]{2,8}$/.test(language)) return null;
  const locale: Locale = { languageCode: language.toLowerCase() };
  let next = parts[0];
  if (next !== undefined && /^[A-Za-z]{4}$/.test(next)) {
    locale.scriptCode = next[0].toUpperCase() + next.substring(1).toLowerCase();
    parts.shift();
    next = parts[0];
  }
  if (next !== undefined && /^([A-Za-z]{2}|\d{3})$/.test(next)) locale.countryCode = next.toUpperCase();
  return locale;
}

/** The device's preferred locales, most preferred first; empty when the platform tells none. */
export function deviceLocales(): Locale[] {
  const tags: string[] = [];
  const nav = (globalThis as { navigator?: { languages?: readonly string[]; language?: string } }).navigator;
  if (nav?.languages !== undefined) tags.push(...nav.languages);
  if (nav?.language !== undefined) tags.push(nav.language);
  if (tags.length === 0) {
    try {
      tags.push(Intl.DateTimeFormat().resolvedOptions().locale);
    } catch {
      // No Intl data: the resolution falls back to the first supported locale.
    }
  }
  const locales: Locale[] = [];
  for (const tag of tags) {
    const locale = tag === undefined ? null : parseLocaleTag(tag);
    if (locale !== null && !locales.some((known) => localeToString(known) === localeToString(locale))) locales.push(locale);
  }
  return locales;
}

/**
 * The standard resolution of preferred locales against supported ones. For each preferred locale
 * in order: an exact match wins, then one with the same language and script, then one with the
 * same language and country. The first language-only match is remembered, and taken at once when
 * it is for the most preferred locale and the next preferred locale has another language. Failing
 * all that: the first language match, else the first country match, else the first supported one.
 */
export function resolveLocale(preferred: readonly Locale[], supported: readonly Locale[]): Locale {
  if (supported.length === 0) throw new Error('A localization scope needs at least one supported locale');
  const first = supported[0];
  if (preferred.length === 0) return first;
  const firstBy = (key: (locale: Locale) => string | null): Map<string, Locale> => {
    const map = new Map<string, Locale>();
    for (const locale of supported) {
      const k = key(locale);
      if (k !== null && !map.has(k)) map.set(k, locale);
    }
    return map;
  };
  const byFull = firstBy((l) => `${l.languageCode}_${l.scriptCode ?? ''}_${l.countryCode ?? ''}`);
  const byLanguageAndScript = firstBy((l) => (l.scriptCode ? `${l.languageCode}_${l.scriptCode}` : null));
  const byLanguageAndCountry = firstBy((l) => (l.countryCode ? `${l.languageCode}_${l.countryCode}` : null));
  const byLanguage = firstBy((l) => l.languageCode);
  const byCountry = firstBy((l) => (l.countryCode ? l.countryCode : null));

  let languageMatch: Locale | undefined;
  let countryMatch: Locale | undefined;
  for (let i = 0; i < preferred.length; i += 1) {
    const wanted = preferred[i];
    const full = byFull.get(`${wanted.languageCode}_${wanted.scriptCode ?? ''}_${wanted.countryCode ?? ''}`);
    if (full) return full;
    if (wanted.scriptCode) {
      const match = byLanguageAndScript.get(`${wanted.languageCode}_${wanted.scriptCode}`);
      if (match) return match;
    }
    if (wanted.countryCode) {
      const match = byLanguageAndCountry.get(`${wanted.languageCode}_${wanted.countryCode}`);
      if (match) return match;
    }
    if (languageMatch === undefined) {
      const match = byLanguage.get(wanted.languageCode);
      if (match) {
        languageMatch = match;
        const nextHasSameLanguage = i + 1 < preferred.length && preferred[i + 1].languageCode === wanted.languageCode;
        if (i === 0 && !nextHasSameLanguage) return match;
      }
    }
    if (countryMatch === undefined && wanted.countryCode) countryMatch = byCountry.get(wanted.countryCode);
  }
  return languageMatch ?? countryMatch ?? first;
}

type LoadRequest = {
  locale: Locale;
  localeName: string;
  delegates: readonly LocalizationsDelegate<unknown>[];
};

/** Whether the resources loaded through `previous` must be loaded again for `next`. */
function needsReload(previous: readonly LocalizationsDelegate<unknown>[], next: readonly LocalizationsDelegate<unknown>[]): boolean {
  if (previous.length !== next.length) return true;
  return next.some((delegate, i) => {
    const old = previous[i];
    if (old === delegate) return false;
    return old.type !== delegate.type || delegate.shouldReload(old);
  });
}

/**
 * Puts localized resources in scope for a subtree. Resolves the device's locale against
 * `supportedLocales`, loads every delegate that supports it (the first delegate of each type) and
 * renders its children only once all of them have loaded; until then, `fallback` (or nothing).
 * A parent that passes a new delegate list on each render causes no reload unless a delegate's
 * `shouldReload` asks for one.
 */
export function LocalizationScope({
  delegates,
  supportedLocales,
  fallback = null,
  children,
}: {
  delegates: readonly LocalizationsDelegate<any>[];
  supportedLocales: readonly Locale[];
  fallback?: React.ReactNode;
  children?: React.ReactNode;
}): React.JSX.Element | null {
  const [resources, setResources] = useState<Resources | null>(null);
  const locale = resolveLocale(deviceLocales(), supportedLocales);
  const localeName = localeToString(locale);

  // What was last asked to load; a new request starts a new load. Replaced only when the locale
  // changes or a delegate asks for a reload, so that a render with equivalent delegates leaves it alone.
  const [request, setRequest] = useState<LoadRequest>(() => ({ locale, localeName, delegates }));
  if (request.localeName !== localeName || needsReload(request.delegates, delegates)) {
    setRequest({ locale, localeName, delegates });
  }

  useEffect(() => {
    let cancelled = false;
    const { locale, delegates: wanted } = request;
    const chosen = new Map<ResourceType<unknown>, LocalizationsDelegate<unknown>>();
    for (const delegate of wanted) {
      if (!chosen.has(delegate.type) && delegate.isSupported(locale)) chosen.set(delegate.type, delegate);
    }
    const entries = [...chosen.entries()];
    Promise.all(entries.map(([, delegate]) => delegate.load(locale)))
      .then((values) => {
        if (cancelled) return;
        const loaded = new Map<ResourceType<unknown>, unknown>();
        entries.forEach(([type], i) => loaded.set(type, values[i]));
        setResources(loaded);
      })
      .catch((error: unknown) => {
        // Logged once; the subtree keeps what it had, or stays hidden, since it has no texts.
        console.error('Loading localized resources failed:', errorText(error));
      });
    return () => {
      cancelled = true;
    };
  }, [request]);

  if (resources === null) return <>{fallback}</>;
  return <ResourcesContext.Provider value={resources}>{children}</ResourcesContext.Provider>;
}
