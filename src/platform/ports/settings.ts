import Constants from 'expo-constants';

export type BackendKind = 'embedded' | 'firebase';

export type FirebaseSettings = {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
  /** host:port of an auth emulator; honoured only on a loopback host in development and test builds. */
  authEmulatorHost: string;
};

/** Client ids of the sign-in providers; a provider without one answers "unavailable". */
export type SocialSettings = {
  googleWebClientId: string;
  googleIosClientId: string;
  googleAndroidClientId: string;
  facebookAppId: string;
};

/**
 * Hosts of the outside pages the app links to (the store, the terms of the services it uses, the
 * credited illustration site and the science articles' sites); opened over https.
 */
export type OutsideHosts = {
  /** The Android store's host. */
  store: string;
  /** The iOS store's host. */
  appStore: string;
  analyticsTerms: string;
  facebook: string;
  illustrations: string;
  newspaper: string;
  psychologyJournal: string;
  journalPublisher: string;
};

const emptyOutsideHosts: OutsideHosts = {
  store: '',
  appStore: '',
  analyticsTerms: '',
  facebook: '',
  illustrations: '',
  newspaper: '',
  psychologyJournal: '',
  journalPublisher: '',
};

export type AppSettings = {
  backend: BackendKind;
  firebase: FirebaseSettings;
  social: SocialSettings;
  imageSearch: { host: string; accessKey: string };
  siteHost: string;
  supportMail: string;
  storeIds: { ios: string; android: string };
  outsideHosts: OutsideHosts;
};

const emptyFirebase: FirebaseSettings = {
  apiKey: '',
  authDomain: '',
  projectId: '',
  storageBucket: '',
  messagingSenderId: '',
  appId: '',
  measurementId: '',
  authEmulatorHost: '',
};

/** The build's settings (app.config.ts); anything missing falls back to the embedded defaults. */
export function readSettings(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppSettings>;
  return {
    backend: extra.backend === 'firebase' ? 'firebase' : 'embedded',
    firebase: { ...emptyFirebase, ...(extra.firebase ?? {}) },
    social: { googleWebClientId: '', googleIosClientId: '', googleAndroidClientId: '', facebookAppId: '', ...(extra.social ?? {}) },
    imageSearch: { host: '', accessKey: '', ...(extra.imageSearch ?? {}) },
    siteHost: extra.siteHost ?? '',
    supportMail: extra.supportMail ?? '',
    storeIds: { ios: '', android: '', ...(extra.storeIds ?? {}) },
    outsideHosts: { ...emptyOutsideHosts, ...(extra.outsideHosts ?? {}) },
  };
}
