/** The store's review page for this app. */
export interface StoreReview {
  /** Opens the in-app review or the store page; answers false when neither exists here. */
  requestReview(): Promise<boolean>;
}

let _current: StoreReview | null = null;

export function storeReview(): StoreReview {
  if (_current === null) {
    const adapter = require('./store_review_expo') as typeof import('./store_review_expo');
    _current = adapter.createDeviceStoreReview();
  }
  return _current;
}

/** Replaces the store review (tests); null goes back to the device's. */
export function installStoreReview(replacement: StoreReview | null): void {
  _current = replacement;
}
