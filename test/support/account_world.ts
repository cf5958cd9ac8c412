import { MyUser } from '@/business_logic/models/eloren_user';
import { startBackend } from '@/platform/ports/backend';
import type { Backend } from '@/platform/ports/backend_registry';
import type { EmbeddedAccountService } from '@/platform/embedded/embedded_account_service';
import type { EmbeddedAnalytics } from '@/platform/embedded/embedded_analytics';
import { MemoryStorage } from '@/platform/embedded/embedded_storage';
import { MemoryPreferences } from './fakes/memory_preferences';
import { installPreferences } from '@/platform/ports/preferences';
import { readSettings } from '@/platform/ports/settings';
import { installSocialProviders } from '@/platform/ports/social_sign_in';
import { AuthService } from '@/services/authentication/auth_service';
import { serviceLocator, setupServiceLocator } from '@/services/service_locator';
import { signInByPhone } from './embedded_sign_in';

/** One process's worth of the account side: an embedded backend, a fresh locator and preferences. */
export type AccountWorld = {
  readonly backend: Backend;
  readonly accounts: EmbeddedAccountService;
  readonly analytics: EmbeddedAnalytics;
  readonly preferences: MemoryPreferences;
  /** The locator's AuthService, made at this first read. */
  authService(): AuthService;
  /** Signs a phone number in (straight through the account service) and answers the uid. */
  signInByPhone(phoneNumber: string): Promise<string>;
  /** Signs a device-local Google account in, as the chooser would, and answers the uid. */
  signInByGoogle(subject: string, displayName: string | null): Promise<string>;
};

export async function startAccountWorld(): Promise<AccountWorld> {
  const backend = await startBackend(readSettings(), { storage: new MemoryStorage() });
  const accounts = backend.accounts as EmbeddedAccountService;
  const preferences = new MemoryPreferences();
  installPreferences(preferences);
  serviceLocator.reset();
  setupServiceLocator();
  MyUser.resetForTests();
  const uidNow = (): string => {
    const uid = accounts.currentUser?.uid;
    if (uid === undefined) throw new Error('Nobody is signed in');
    return uid;
  };
  return {
    backend,
    accounts,
    analytics: backend.analytics as EmbeddedAnalytics,
    preferences,
    authService: () => serviceLocator.get(AuthService),
    async signInByPhone(phoneNumber) {
      await signInByPhone(backend, phoneNumber);
      return uidNow();
    },
    async signInByGoogle(subject, displayName) {
      const token = accounts.issueProviderToken({ providerId: 'google.com', subject, displayName });
      await accounts.signInWithCredential(accounts.googleCredential(null, token));
      return uidNow();
    },
  };
}

/** Puts the unavailable providers back after a test that installed its own. */
export function resetSocialProviders(): void {
  installSocialProviders(null);
}
