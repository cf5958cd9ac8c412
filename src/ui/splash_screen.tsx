import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { S } from '../generated/l10n';
import { SplashPicture } from './splash_picture';
import { useAppNavigation } from './navigation';

const kSplashMs = 2000;
let _pageSplashCounted = false;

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

/** Shows the logo and the tagline for two seconds, then gives its place to the gate. */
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
    const timer = setTimeout(() => navigationRef.current.replace('MyMain'), delayMs.current);
    return () => clearTimeout(timer);
  }, []);

  return <SplashPicture tagline={s.taglineEloren} />;
}
