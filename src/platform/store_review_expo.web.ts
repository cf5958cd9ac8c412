import { storePageAddress } from '../utilities/store_page';
import { links } from './links';
import type { StoreReview } from './store_review';

/** A browser has no in-app review: the store page opens instead, where the build names one. */
export function createDeviceStoreReview(): StoreReview {
  return {
    async requestReview() {
      const page = storePageAddress();
      if (page === null) return false;
      return links().open(page);
    },
  };
}
