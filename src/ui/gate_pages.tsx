// The pages the gate switches between, each fetched on demand like a route (its own web chunk):
// those the gate may show for the sign-in state during the splash, so that whichever it shows
// opens without waiting, and once one shows, the routes it leads to.
import { lazyScreen } from './lazy_screen';
import { prefetchRoutes } from './routes';

const kOnBoardingFirst = lazyScreen('OnBoardingFirst', () => import('./on_boarding/on_boarding_first').then((m) => m.OnBoardingFirst), {
  onShown: () => void prefetchRoutes(['OnBoardingMain']),
});
const kHomePageMain = lazyScreen('HomePageMain', () => import('./home/home_main').then((m) => m.HomePageMain), {
  // The shell opens the pulses by itself a second after it shows.
  onShown: () => void prefetchRoutes(['PulseSelectScreen']),
});
const kAuthMain = lazyScreen('AuthMain', () => import('./auth_main').then((m) => m.AuthMain), {
  onShown: () => void prefetchRoutes(['LoginMain', 'SignUpMain']),
});

export const OnBoardingFirst = kOnBoardingFirst.Screen;
export const HomePageMain = kHomePageMain.Screen;
export const AuthMain = kAuthMain.Screen;

/**
 * Fetches the gate's pages for a start signed in (the home shell, and the pulses it opens by
 * itself a second later) or out (the welcome-back page), and the onboarding, which either may
 * meet first; answers when every fetch has ended, either way.
 */
export async function prefetchGatePages({ signedIn }: { signedIn: boolean }): Promise<void> {
  const pages = [kOnBoardingFirst, signedIn ? kHomePageMain : kAuthMain].map((page) => page.prefetch());
  await Promise.all(signedIn ? [...pages, prefetchRoutes(['PulseSelectScreen'])] : pages);
}
