/*
 * Checks how the pulse saving page's model takes photos from a search, tracks the chosen one, and
 * ends the wait when nothing comes. A fake search supplies the answer or the failure, and a
 * listener shows whether the page was told.
 */
import { FakeImageSearch } from '@test/support/fakes/fake_image_search';
import type { Photo } from '@/platform/ports/image_search';
import { PulseSaveViewModel } from './pulse_save_view_model';

/**
 * Thumbnail and small addresses differ for each photo, so mixing up the two lists would show.
 */
const photos: Photo[] = [1, 2, 3].map((n) => ({ thumb: `https://img.test/t${n}`, small: `https://img.test/s${n}` }));

function setUp(found: Photo[] = photos) {
  const search = new FakeImageSearch(found);
  const model = new PulseSaveViewModel(() => search);
  const listener = jest.fn();
  model.addListener(listener);
  return { search, model, listener };
}

describe('the pulse save view model', () => {
  test('takes the thumbnails to show and keeps the small picture of the chosen one', async () => {
    const { model, search } = setUp();
    expect(model.photosLoaded).toBe(false);
    await model.getPhotos();
    expect(search.searches).toBe(1);
    expect(model.photosLoaded).toBe(true);
    expect(model.noPhotos).toBe(false);
    expect(model.picThumbURLs).toEqual(['https://img.test/t1', 'https://img.test/t2', 'https://img.test/t3']);
    expect(model.selectedPhotoURL).toBeNull();

    model.selectedPhotoIndex = 1;
    expect(model.selectedPhotoURL).toBe('https://img.test/s2');
    model.selectedPhotoIndex = -1;
    expect(model.selectedPhotoURL).toBeNull();
    // A place the lists do not have chooses nothing.
    model.selectedPhotoIndex = 3;
    // Three photos give places 0 to 2, so 3 falls back to -1.
    expect(model.selectedPhotoIndex).toBe(-1);
  });

  test.each([
    ['answers no photo', () => setUp([])],
    [
      'fails',
      () => {
        // The failure can be set after the model is built, because the search is not asked until
        // `getPhotos` runs.
        const set = setUp();
        set.search.failure = new Error('offline');
        return set;
      },
    ],
  ])('a search that %s ends the wait: no photos, and the page is told', async (_case, make) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { model, listener } = make();
    await model.getPhotos();
    expect(model.photosLoaded).toBe(false);
    expect(model.noPhotos).toBe(true);
    expect(model.picThumbURLs).toEqual([]);
    // `photosLoaded` stays false here, so this notification is what lets the page stop waiting.
    expect(listener).toHaveBeenCalled();
    warn.mockRestore();
  });

  test('an answer that arrives after the flow has closed is dropped', async () => {
    const { model, listener } = setUp();
    const searching = model.getPhotos();
    // The search has already begun, since `getPhotos` runs up to its first await when called.
    // Disposal comes before the answer is stored, so the lists stay empty.
    model.dispose();
    await searching;
    expect(model.picThumbURLs).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });
});
