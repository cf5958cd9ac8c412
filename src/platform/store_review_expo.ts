import * as ExpoStoreReview from 'expo-store-review';
import type { StoreReview } from './store_review';

/**
 * expo-store-review asks for the in-app review where the system has one, else opens the
 * store URL of the app config (ios.appStoreUrl, android.playStoreUrl, built from the store
 * id settings). With neither there is nothing to open, and it says so instead of warning.
 */
export function createDeviceStoreReview(): StoreReview {
  return {
    async requestReview() {
      const inApp = await ExpoStoreReview.isAvailableAsync();
      if (!inApp && ExpoStoreReview.storeUrl() === null) return false;
      await ExpoStoreReview.requestReview();
      return true;
    },
  };
}
