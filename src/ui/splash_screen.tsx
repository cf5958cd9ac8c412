import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { S } from '../generated/l10n';
import { SplashPicture } from './splash_picture';
import { useAppNavigation } from './navigation';

const kSplashMs = 2000;
let _pageSplashCounted = false;
let _hold: Promise<void> = Promise.resolve();

/**
 * Keeps the splash up until `work` has ended, either way, if it outlasts the two seconds: the
 * root fetches the gate's code during the splash (its own chunks on the web), so that the gate
 * opens on its page, not on a blank one waiting for the code. The last call counts.
 */
export function holdSplashUntil(work: Promise<unknown>): void {
  _hold = work.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * How long this splash still shows. On the web the page draws the same picture from its first
 * paint (public/index.html) while the first load runs, so the page's first splash counts its two
 * seconds from navigation start: both together show two seconds. A later one (after a restart
 * from the root) counts from its own first frame, as on a phone.
 */
function remainingSplashMs(): number {
  if (Platform.OS !== 'web' || _pageSplashCounted) return kSplashMs;
  _pageSplashCounted = true;
  return Math.max(0, kSplashMs - performance.now());
}

/**
 * Shows the logo and the tagline for two seconds, then gives its place to the gate: once the
 * gate's code is in (see `holdSplashUntil`).
 */
export function SplashScreen(): React.JSX.Element {
  const s = S.of();
  const navigation = useAppNavigation();
  const navigationRef = useRef(navigation);
  useLayoutEffect(() => {
    navigationRef.current = navigation;
  });
  const delayMs = useRef<number | null>(null);

  useEffect(() => {
    // Started once, at the first drawing; a rebuild during the two seconds (a rotation) keeps it.
    delayMs.current ??= remainingSplashMs();
    let live = true;
    // The hold is read when the time is up: the root sets it after this first drawing.
    const timer = setTimeout(() => {
      void _hold.then(() => {
        if (live) navigationRef.current.replace('MyMain');
      });
    }, delayMs.current);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  return <SplashPicture tagline={s.taglineEloren} />;
}
