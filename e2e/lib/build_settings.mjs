// Build settings of the web exports the browser tests and benchmarks run: the image-search
// service is the stand-in on this machine (image_search_stand_in.mjs), with a made-up key.
// Nothing here is a real host or key.

/**
 * The stand-in's fixed port: the export bakes the host in before any test starts a server.
 * `ELOREN_E2E_IMAGE_SEARCH_PORT` moves it, so that two checkouts can run their walks at once.
 */
export const IMAGE_SEARCH_PORT = Number(process.env.ELOREN_E2E_IMAGE_SEARCH_PORT) || 47443;
export const IMAGE_SEARCH_HOST = `127.0.0.1:${IMAGE_SEARCH_PORT}`;
/** 43 letters and digits, the shape of the service's access keys. */
export const IMAGE_SEARCH_KEY = 'e2eStandInAccessKey000000000000000000000000';

/** Made-up addresses for the settings' links; the tests catch them before they leave the page. */
export const SUPPORT_MAIL = 'support@eloren.test';
export const SITE_HOST = 'eloren.test';
export const STORE_HOST = 'store.eloren.test';
export const ANDROID_STORE_ID = 'app.eloren.e2e';

export const E2E_BUILD_ENV = Object.freeze({
  EXPO_PUBLIC_SUPPORT_MAIL: SUPPORT_MAIL,
  EXPO_PUBLIC_SITE_HOST: SITE_HOST,
  EXPO_PUBLIC_STORE_HOST: STORE_HOST,
  EXPO_PUBLIC_ANDROID_STORE_ID: ANDROID_STORE_ID,
  EXPO_PUBLIC_IMAGE_SEARCH_HOST: IMAGE_SEARCH_HOST,
  EXPO_PUBLIC_IMAGE_SEARCH_ACCESS_KEY: IMAGE_SEARCH_KEY,
});

/**
 * How a release is exported (package.json's export scripts): Expo's tree shaking drops the
 * exports no module uses, and the graph is optimised before it is split into chunks. The tests and
 * the bench build the same way, so that they judge what ships.
 */
export const RELEASE_BUILD_ENV = Object.freeze({
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
});
