// Every route of the app's one stack. A new screen registers with one line in `kRoutes` below
// (its name, and `lazyRoute` over an `import()` of its file) plus its params in
// `RootStackParamList` (src/ui/navigation.ts). The import() gives the screen its own web chunk,
// fetched when the route first opens; `early` fetches it during the splash instead (the gate),
// and `next` names the routes a page leads to, fetched while it shows, ahead of the tap that
// opens them. Import a route's file from this table alone, so that its code stays in its chunk.
import type React from 'react';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { RootStackParamList, RouteName } from './navigation';
import { SplashScreen } from './splash_screen';
import { lazyScreen, type LazyScreen } from './lazy_screen';

/** What the stack hands a screen; screens reach the navigator through `useAppNavigation`. */
export type ScreenProps<N extends RouteName> = { route: RouteProp<RootStackParamList, N> };

export type RouteEntry<N extends RouteName> = {
  /** Draws the route: the screen itself, or its lazy stand-in that fetches it. */
  readonly component: React.ComponentType<ScreenProps<N>>;
  readonly options?: NativeStackNavigationOptions;
  /** The lazy screen behind `component`, when there is one. */
  readonly lazy?: LazyScreen<ScreenProps<N>>;
  /** Fetched during the splash, so that it opens without waiting. */
  readonly early?: boolean;
};

type RouteExtras = {
  options?: NativeStackNavigationOptions;
  early?: boolean;
  /** The routes this page leads to: fetched once it shows. */
  next?: readonly RouteName[];
};

function lazyRoute<N extends RouteName>(
  name: N,
  load: () => Promise<React.ComponentType<ScreenProps<N>>>,
  { next = [], ...extra }: RouteExtras = {},
): RouteEntry<N> {
  const lazy = lazyScreen(name, load, { onShown: next.length > 0 ? () => void prefetchRoutes(next) : undefined });
  return { component: lazy.Screen, lazy, ...extra };
}

/** The route table: the splash is part of the first load; every other screen comes on demand. */
export const kRoutes: { readonly [N in RouteName]: RouteEntry<N> } = {
  SplashScreen: { component: SplashScreen },
  MyMain: lazyRoute('MyMain', () => import('../root/my_main').then((m) => m.MyMain), {
    options: { animation: 'none' },
    early: true,
  }),
  LoginMain: lazyRoute('LoginMain', () => import('./login/login_main').then((m) => m.LoginMain)),
  SignUpMain: lazyRoute('SignUpMain', () => import('./signup/sign_up_main').then((m) => m.SignUpMain)),
  SettingsMain: lazyRoute('SettingsMain', () => import('./settings/settings_main').then((m) => m.SettingsMain)),
  PulseSelectScreen: lazyRoute('PulseSelectScreen', () => import('./home/PulsesFlow/pulse_select_screen').then((m) => m.PulseSelectScreen)),
  AllActivitiesSearch: lazyRoute('AllActivitiesSearch', () => import('./home/all_activities_search').then((m) => m.AllActivitiesSearch)),
  UserFavoritesPage: lazyRoute('UserFavoritesPage', () => import('./home/user_favorites_page').then((m) => m.UserFavoritesPage)),
  OnBoardingMain: lazyRoute('OnBoardingMain', () => import('./on_boarding/on_boarding_main').then((m) => m.OnBoardingMain), {
    next: ['LoginMain', 'SignUpMain'],
  }),
  AccountInfo: lazyRoute('AccountInfo', () => import('./settings/account_info').then((m) => m.AccountInfo)),
  EditAccountInfo: lazyRoute('EditAccountInfo', () => import('./settings/edit_account_info').then((m) => m.EditAccountInfo)),
  ElorenScience: lazyRoute('ElorenScience', () => import('./settings/eloren_science').then((m) => m.ElorenScience)),
  WhoAreWe: lazyRoute('WhoAreWe', () => import('./settings/who_are_we').then((m) => m.WhoAreWe)),
  PrivacyPolicy: lazyRoute('PrivacyPolicy', () => import('./settings/privacy_policy_page').then((m) => m.PrivacyPolicyPage)),
  TermsOfService: lazyRoute('TermsOfService', () => import('./settings/terms_of_service').then((m) => m.TermsOfService)),
  Acknowledgements: lazyRoute('Acknowledgements', () => import('./settings/acknowledgements').then((m) => m.Acknowledgements)),
  PulseSpeakMainPage: lazyRoute('PulseSpeakMainPage', () =>
    import('./home/PulsesFlow/pulse_speak_main_page').then((m) => m.PulseSpeakMainPage),
  ),
  YourRecordings: lazyRoute('YourRecordings', () => import('./home/your_recordings_page').then((m) => m.YourRecordingsPage)),
  SpeakMain: lazyRoute('SpeakMain', () => import('./idk_flow/speak_main').then((m) => m.SpeakMain)),
  GeneralMain: lazyRoute('GeneralMain', () => import('./general_flow/general_main').then((m) => m.GeneralMain)),
  ProgressSpeak: lazyRoute('ProgressSpeak', () => import('./idk_flow/progress_speak').then((m) => m.ProgressSpeak)),
  ProgressGeneral: lazyRoute('ProgressGeneral', () => import('./general_flow/progress_general').then((m) => m.ProgressGeneral)),
  SelfCheckInMain: lazyRoute('SelfCheckInMain', () => import('./home/SelfCheckInFlow/self_check_in_main').then((m) => m.SelfCheckInMain)),
  CategoryActivityHomeScreen: lazyRoute('CategoryActivityHomeScreen', () =>
    import('./home/category_activity_home_screen').then((m) => m.CategoryActivityHomeScreen),
  ),
};

export const kRouteNames = Object.keys(kRoutes) as RouteName[];

/** Fetches the code of these routes now, ahead of need; answers when every fetch has ended, either way. */
export async function prefetchRoutes(names: readonly RouteName[]): Promise<void> {
  await Promise.all(names.map((name) => (kRoutes[name] as RouteEntry<RouteName>).lazy?.prefetch()));
}

/** Fetches, during the splash, the code of the routes marked early; answers when it has come or failed. */
export function prefetchEarlyRoutes(): Promise<void> {
  return prefetchRoutes(kRouteNames.filter((name) => kRoutes[name].early));
}
