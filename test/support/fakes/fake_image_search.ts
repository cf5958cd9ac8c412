import type { ImageSearch, Photo } from '@/platform/ports/image_search';

/** Answers `photos` (or rejects with `failure`) and counts the searches. */
export class FakeImageSearch implements ImageSearch {
  searches = 0;
  failure: Error | null = null;

  constructor(public photos: Photo[] = []) {}

  async randomPhotos(): Promise<Photo[]> {
    this.searches += 1;
    if (this.failure !== null) throw this.failure;
    return this.photos.map((photo) => ({ ...photo }));
  }
}
