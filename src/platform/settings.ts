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

export type AppSettings = {
  backend: BackendKind;
  firebase: FirebaseSettings;
  social: SocialSettings;
  imageSearch: { host: string; accessKey: string };
  siteHost: string;
  supportMail: string;
  storeIds: { ios: string; android: string };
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
  };
}
