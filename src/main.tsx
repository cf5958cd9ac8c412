import { registerRootComponent } from 'expo';
import { fetchUsEnglishTable } from './generated/messages_all';
import { loadAppFont } from './platform/device/app_font';
import { kCatalogueSeed } from './app_backbone_data/catalogue_seed_ref';
import { startBackend } from './platform/ports/backend';
import { readSettings } from './platform/ports/settings';
import { setupServiceLocator } from './services/service_locator';
import { errorText } from './utilities/error_text';
import { setHostState } from './root/host_state';
import { AppHost } from './root/app_host';
import { startUnsavedTakesCleanup } from './business_logic/unsaved_takes';
import { prefetchStartPages } from './ui/gate_pages';

/**
 * Start-up: the text table is fetched first, the host is registered at once (the platform asks
 * for it on the first frame), the cloud services and the font are brought up (the first page's
 * code is fetched as soon as the sign-in state is known), the locator is filled, then the root
 * runs. The account service's first sign-in state is known before the root, so the first
 * screens read the right user.
 */
export async function main(): Promise<void> {
  // The texts come apart from the program (a chunk of their own on the web): asked for first,
  // awaited before the root reads them, and like the backend, shown as a start-up failure.
  const texts = fetchUsEnglishTable();
  registerRootComponent(AppHost);
  try {
    await Promise.all([
      texts,
      // The first page's code is fetched once who is signed in is known, alongside the rest.
      startBackend(readSettings(), { seed: kCatalogueSeed, onSignInKnown: (signedIn) => void prefetchStartPages(signedIn) }),
      loadAppFont().catch((error: unknown) => {
        // The system font stands in; nothing else depends on it.
        console.warn('Could not load the Alata font:', errorText(error));
      }),
    ]);
  } catch (error) {
    console.error('Start-up failed:', errorText(error));
    setHostState({ kind: 'failed', message: errorText(error) });
    return;
  }
  setupServiceLocator();
  setHostState({ kind: 'running' });
  // Once the stores are up; the first page does not wait for it.
  startUnsavedTakesCleanup();
}
