/*
 * Counts each review request and answers with whatever `available` holds.
 */
import type { StoreReview } from '../store_review';

export class FakeStoreReview implements StoreReview {
  requests = 0;
  available = true;

  async requestReview(): Promise<boolean> {
    this.requests += 1;
    return this.available;
  }
}
