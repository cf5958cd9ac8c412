import { Platform } from 'react-native';
import { installBackend, type Backend } from './backend_registry';
import { EmbeddedAccountService } from '../embedded/embedded_account_service';
import { EmbeddedAnalytics } from '../embedded/embedded_analytics';
import { deviceStorage } from '../device/device_storage';
import { EmbeddedDocumentDatabase, type DatabaseSeed } from '../embedded/embedded_document_database';
import { EmbeddedPushToken } from '../embedded/embedded_push_token';
import { embeddedSocialProviders } from '../embedded/embedded_social_sign_in';
import { installSocialProviders } from './social_sign_in';
import type { EmbeddedStorage } from '../embedded/embedded_storage';
import type { AppSettings } from './settings';

export type BackendOptions = {
  /** The device store of the embedded backend; the device's own unless a test passes its own. */
  storage?: EmbeddedStorage;
  /** Documents bundled with the app (the catalogue), applied to the embedded store. */
  seed?: DatabaseSeed;
  /**
   * Told whether someone is signed in as soon as the account service knows, which on the device
   * is before its store has opened (the catalogue may still be on its way), so that the first
   * page's code can be fetched meanwhile.
   */
  onSignInKnown?: (signedIn: boolean) => void;
};

/**
 * Starts the backend the settings choose (the embedded one unless 'firebase' is set), waits until
 * the account service knows who is signed in, and installs it. Rejects when it cannot start;
 * start-up shows that error.
 */
export async function startBackend(settings: AppSettings, options: BackendOptions = {}): Promise<Backend> {
  const backend = settings.backend === 'firebase' ? await startFirebase(settings, options) : await startEmbedded(options);
  installBackend(backend);
  return backend;
}

async function startEmbedded(options: BackendOptions): Promise<Backend> {
  const storage = options.storage ?? deviceStorage();
  const accounts = new EmbeddedAccountService(storage);
  // Google, Facebook and Apple sign in device-local accounts through the device's own chooser.
  installSocialProviders(embeddedSocialProviders(accounts));
  const [database] = await Promise.all([EmbeddedDocumentDatabase.open(storage, { seed: options.seed }), signInKnown(accounts, options)]);
  return {
    kind: 'embedded',
    database,
    accounts,
    analytics: new EmbeddedAnalytics(),
    push: new EmbeddedPushToken(storage),
    smsInbox: accounts.inbox,
  };
}

/** Waits until the account service knows who is signed in, then tells the start's listener. */
async function signInKnown(accounts: Backend['accounts'], options: BackendOptions): Promise<void> {
  await accounts.ready();
  options.onSignInKnown?.(accounts.currentUser !== null);
}

async function startFirebase(settings: AppSettings, options: BackendOptions): Promise<Backend> {
  // Loaded only when chosen, so the embedded default bundles none of the Firebase SDK.
  const { startFirebaseBackend } = await import('../firebase/firebase_backend');
  const backend = await startFirebaseBackend(settings.firebase, Platform.OS === 'web' ? 'web' : 'native', settings.social);
  await signInKnown(backend.accounts, options);
  return backend;
}
