// The pages the gate switches between, each fetched on demand like a route (its own web chunk),
// and all of them during the splash, so that whichever the gate shows opens without waiting.
import { lazyScreen } from './lazy_screen';

const kOnBoardingFirst = lazyScreen('OnBoardingFirst', () =>
  import('./on_boarding/on_boarding_first').then((m) => m.OnBoardingFirst),
);
const kHomePageMain = lazyScreen('HomePageMain', () => import('./home/home_main').then((m) => m.HomePageMain));
const kAuthMain = lazyScreen('AuthMain', () => import('./auth_main').then((m) => m.AuthMain));

export const OnBoardingFirst = kOnBoardingFirst.Screen;
export const HomePageMain = kHomePageMain.Screen;
export const AuthMain = kAuthMain.Screen;

export function prefetchGatePages(): void {
  for (const page of [kOnBoardingFirst, kHomePageMain, kAuthMain]) page.prefetch();
}
