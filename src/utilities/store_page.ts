import { readSettings, type AppSettings } from '../platform/ports/settings';
import { outsideAddress } from './outside_link';

/** The app's page in the store, from the store host and app id settings; null without either. */
export function storePageAddress(settings: AppSettings = readSettings()): string | null {
  const id = settings.storeIds.android.trim();
  if (id === '') return null;
  return outsideAddress(settings.outsideHosts.store, `/store/apps/details?id=${encodeURIComponent(id)}`);
}

/**
 * The store's page for writing a review of the app: the iOS store's on iOS, the Android store's
 * elsewhere (a browser takes whichever the build names, Android's first). Null without one.
 */
export function reviewPageAddress(os: string, settings: AppSettings = readSettings()): string | null {
  const androidPage = storePageAddress(settings);
  const android = androidPage === null ? null : `${androidPage}&showAllReviews=true`;
  const iosId = settings.storeIds.ios.trim();
  const ios =
    iosId === '' ? null : outsideAddress(settings.outsideHosts.appStore, `/app/id${encodeURIComponent(iosId)}?action=write-review`);
  if (os === 'ios') return ios;
  if (os === 'android') return android;
  return android ?? ios;
}
