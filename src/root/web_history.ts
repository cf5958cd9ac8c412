import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';
import type { RootStackParamList } from '../ui/navigation';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The address of the page on top: the start pages at the root, every other page by its name. */
export function pagePath(state: AnyState): string {
  const routes = state.routes;
  const top = routes[state.index ?? routes.length - 1];
  if (top === undefined || top.name === 'SplashScreen' || top.name === 'MyMain') return '/';
  return `/?page=${encodeURIComponent(top.name)}`;
}

/**
 * On the web, every page pushed adds an entry to the browser's history, so the browser's back
 * button is the system back (a page that asks before it is left asks then too). Nothing is read
 * from the address: a reload, or an address typed in, always opens on the splash. The page
 * rides in the query, so that any host serves the app at each address.
 */
export const kWebHistory: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        getStateFromPath: () => undefined,
        getPathFromState: (state) => pagePath(state),
      }
    : undefined;
