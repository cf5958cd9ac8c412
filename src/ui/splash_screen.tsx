import React, { useEffect, useRef } from 'react';
import { S } from '../generated/l10n';
import { SplashPicture } from './splash_picture';
import { useAppNavigation } from './navigation';

const kSplashMs = 2000;

/** Shows the logo and the tagline for two seconds, then gives its place to the gate. */
export function SplashScreen(): React.JSX.Element {
  const s = S.of();
  const navigation = useAppNavigation();
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;

  useEffect(() => {
    // Started once, at the first drawing; a rebuild during the two seconds (a rotation) keeps it.
    const timer = setTimeout(() => navigationRef.current.replace('MyMain'), kSplashMs);
    return () => clearTimeout(timer);
  }, []);

  return <SplashPicture tagline={s.taglineEloren} />;
}
