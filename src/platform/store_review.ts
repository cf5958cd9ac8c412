import { portSlot } from './port_slot';

/** The store's review page for this app. */
export interface StoreReview {
  /** Opens the in-app review or the store page; answers false when neither exists here. */
  requestReview(): Promise<boolean>;
}

const _slot = portSlot<StoreReview>(() =>
  (require('./store_review_expo') as typeof import('./store_review_expo')).createDeviceStoreReview(),
);

export function storeReview(): StoreReview {
  return _slot.get();
}

/** Replaces the store review (tests); null goes back to the device's. */
export function installStoreReview(replacement: StoreReview | null): void {
  _slot.install(replacement);
}
