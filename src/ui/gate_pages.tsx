// The pages the gate switches between, each fetched on demand like a route (its own web chunk):
// the one the gate will show is fetched during the splash, so that it opens without waiting, and
// once one shows, the routes it leads to.
import { lazyScreen } from './lazy_screen';
import { readFirstTimeUser } from '../business_logic/view_models/auth_main_view_model';
import { prefetchEarlyRoutes, prefetchRoutes } from './routes';

const kOnBoardingFirst = lazyScreen('OnBoardingFirst', () => import('./on_boarding/on_boarding_first').then((m) => m.OnBoardingFirst), {
  onShown: () => void prefetchRoutes(['OnBoardingMain']),
});
// The shell fetches what it leads to itself: its other tabs, and the pulses it opens by itself.
const kHomePageMain = lazyScreen('HomePageMain', () => import('./home/home_main').then((m) => m.HomePageMain));
const kAuthMain = lazyScreen('AuthMain', () => import('./auth_main').then((m) => m.AuthMain), {
  onShown: () => void prefetchRoutes(['LoginMain', 'SignUpMain']),
});

export const OnBoardingFirst = kOnBoardingFirst.Screen;
export const HomePageMain = kHomePageMain.Screen;
export const AuthMain = kAuthMain.Screen;

/**
 * Fetches the page the gate will show: the onboarding on a device that has not been through it,
 * else the home shell for a start signed in, or the welcome-back page. A signed-in start fetches
 * the shell at once, before the onboarding flag is read, since it nearly always shows. Answers
 * when every fetch has ended, either way.
 */
export async function prefetchGatePages({ signedIn, firstTime }: { signedIn: boolean; firstTime: Promise<boolean> }): Promise<void> {
  const home = signedIn ? kHomePageMain.prefetch() : Promise.resolve();
  const first = await firstTime.catch(() => true);
  await Promise.all([home, first ? kOnBoardingFirst.prefetch() : signedIn ? undefined : kAuthMain.prefetch()]);
}

/**
 * Fetches what the first page after the splash needs: the routes marked early and the page the
 * gate will show for this sign-in state. Asked for as soon as the sign-in state is known, and
 * again by the root while the splash stays up; a fetch already made is not made twice.
 */
export async function prefetchStartPages(signedIn: boolean): Promise<void> {
  await Promise.all([prefetchEarlyRoutes(), prefetchGatePages({ signedIn, firstTime: readFirstTimeUser() })]);
}
