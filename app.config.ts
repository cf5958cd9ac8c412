/*
 * Builds the Expo config as one object literal, evaluated when Expo's tooling loads the module.
 * Part of it shapes the native and web builds: identifiers, store pages, URL scheme and plugins.
 * The rest sits under extra, which Expo carries into the app's config for running code to read.
 * The store ids feed both halves, once as a page URL and once as a plain id.
 */
import type { ExpoConfig } from 'expo/config';

// Every key, host and identifier is a setting of the build, read from the environment.
// Nothing here carries a real value: with no settings the embedded backend runs on the device.
const env = process.env;

/**
 * Fallbacks with ?? apply only to an unset variable; one set to an empty string stays empty, so an
 * empty EXPO_PUBLIC_BACKEND yields '' and not 'embedded'. The store URLs test truthiness instead,
 * so unset and empty both leave the key out. With EXPO_PUBLIC_IOS_STORE_ID=123, appStoreUrl ends
 * in id123 and extra.storeIds.ios is '123'; without it, appStoreUrl is absent and the id is ''.
 */
const config: ExpoConfig = {
  name: 'Eloren',
  slug: 'eloren',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: env.ELOREN_IOS_BUNDLE_ID ?? 'app.eloren.dev',
    supportsTablet: false,
    usesAppleSignIn: true,
    // The store-review fallback opens these pages; empty without the store settings.
    ...(env.EXPO_PUBLIC_IOS_STORE_ID ? { appStoreUrl: `https://apps.apple.com/app/id${env.EXPO_PUBLIC_IOS_STORE_ID}` } : {}),
  },
  android: {
    package: env.ELOREN_ANDROID_PACKAGE ?? 'app.eloren.dev',
    ...(env.EXPO_PUBLIC_ANDROID_STORE_ID
      ? { playStoreUrl: `https://play.google.com/store/apps/details?id=${env.EXPO_PUBLIC_ANDROID_STORE_ID}` }
      : {}),
  },
  web: { bundler: 'metro', output: 'single' },
  // The scheme is where the providers' browser sheets return to.
  scheme: 'eloren',
  plugins: [
    ['expo-audio', { microphonePermission: 'Eloren records your voice while you talk to yourself.' }],
    'expo-apple-authentication',
    'expo-web-browser',
  ],
  extra: {
    backend: env.EXPO_PUBLIC_BACKEND ?? 'embedded',
    firebase: {
      apiKey: env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
      authDomain: env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? '',
      projectId: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
      storageBucket: env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
      messagingSenderId: env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
      appId: env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
      measurementId: env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID ?? '',
      authEmulatorHost: env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST ?? '',
    },
    social: {
      googleWebClientId: env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
      googleIosClientId: env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '',
      googleAndroidClientId: env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID ?? '',
      facebookAppId: env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '',
    },
    imageSearch: {
      host: env.EXPO_PUBLIC_IMAGE_SEARCH_HOST ?? '',
      accessKey: env.EXPO_PUBLIC_IMAGE_SEARCH_ACCESS_KEY ?? '',
    },
    siteHost: env.EXPO_PUBLIC_SITE_HOST ?? '',
    supportMail: env.EXPO_PUBLIC_SUPPORT_MAIL ?? '',
    storeIds: {
      ios: env.EXPO_PUBLIC_IOS_STORE_ID ?? '',
      android: env.EXPO_PUBLIC_ANDROID_STORE_ID ?? '',
    },
    outsideHosts: {
      store: env.EXPO_PUBLIC_STORE_HOST ?? '',
      appStore: env.EXPO_PUBLIC_APP_STORE_HOST ?? '',
      analyticsTerms: env.EXPO_PUBLIC_ANALYTICS_TERMS_HOST ?? '',
      facebook: env.EXPO_PUBLIC_FACEBOOK_HOST ?? '',
      illustrations: env.EXPO_PUBLIC_ILLUSTRATIONS_HOST ?? '',
      newspaper: env.EXPO_PUBLIC_NEWSPAPER_HOST ?? '',
      psychologyJournal: env.EXPO_PUBLIC_PSYCHOLOGY_JOURNAL_HOST ?? '',
      journalPublisher: env.EXPO_PUBLIC_JOURNAL_PUBLISHER_HOST ?? '',
    },
  },
};

/**
 * Expo reads the default export. Being a plain object, it holds the environment as it was at load,
 * so a changed variable needs a new run of the tooling.
 */
export default config;
