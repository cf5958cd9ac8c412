import AsyncStorage from '@react-native-async-storage/async-storage';
import { initializeApp } from 'firebase/app';
import { getFirestore } from 'firebase/firestore';
import type { Backend } from '../ports/backend_registry';
import { FirebaseAccountService } from './firebase_account_service';
import { FirebaseAnalytics } from './firebase_analytics_adapter';
import { FirestoreDocumentDatabase } from './firebase_document_database';
import { ExpoPushToken } from '../device/expo_push_token';
import type { FirebaseSettings, SocialSettings } from '../ports/settings';
import { installSocialProviders } from '../ports/social_sign_in';
import { expoSocialProviders } from '../device/social_sign_in_expo';

const kRequired = ['apiKey', 'projectId', 'appId'] as const;

/**
 * Brings up the cloud services of a configured Firebase project. Only backend.ts reaches this
 * module, through a dynamic import, so a build on the embedded backend carries none of the SDK.
 */
export async function startFirebaseBackend(
  settings: FirebaseSettings,
  platform: 'web' | 'native',
  social?: SocialSettings,
): Promise<Backend> {
  const missing = kRequired.filter((key) => settings[key] === '');
  if (missing.length > 0) {
    throw new Error(`The Firebase backend is chosen but not configured (missing: ${missing.join(', ')})`);
  }
  const app = initializeApp({
    apiKey: settings.apiKey,
    authDomain: settings.authDomain || undefined,
    projectId: settings.projectId,
    storageBucket: settings.storageBucket || undefined,
    messagingSenderId: settings.messagingSenderId || undefined,
    appId: settings.appId,
    measurementId: settings.measurementId || undefined,
  });
  const accounts = FirebaseAccountService.create(app, {
    platform,
    emulatorHost: settings.authEmulatorHost,
    nativeStorage: AsyncStorage,
  });
  // The providers' own sign-ins; each hands its tokens to Firebase Auth.
  if (social !== undefined) installSocialProviders(expoSocialProviders(social));
  return {
    kind: 'firebase',
    database: new FirestoreDocumentDatabase(getFirestore(app)),
    accounts,
    analytics: await FirebaseAnalytics.create(app, settings.measurementId),
    push: new ExpoPushToken(),
  };
}
