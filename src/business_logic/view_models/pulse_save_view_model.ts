import { imageSearch, type ImageSearch } from '@/platform/ports/image_search';
import { ChangeNotifier } from '@/utilities/change_notifier';
import { logFailure } from '@/utilities/error_text';

/** The photos offered on the pulse saving page, and the one the user picked. */
export class PulseSaveViewModel extends ChangeNotifier {
  private _photosLoaded = false;
  private _noPhotos = false;
  private _selectedPhotoIndex = -1;
  private _picThumbURLs: string[] = [];
  private _picSmallURLs: string[] = [];

  constructor(private readonly _search: () => ImageSearch = imageSearch) {
    super();
  }

  /** True once at least one photo has been taken from the answer. */
  get photosLoaded(): boolean {
    return this._photosLoaded;
  }

  set photosLoaded(loaded: boolean) {
    this._photosLoaded = loaded;
    this.notifyListeners();
  }

  /** True once the search has ended without a single photo: the page says so instead of waiting. */
  get noPhotos(): boolean {
    return this._noPhotos;
  }

  /** A new list of the thumbnail addresses, in answer order. */
  get picThumbURLs(): string[] {
    return [...this._picThumbURLs];
  }

  get picSmallURLs(): readonly string[] {
    return this._picSmallURLs;
  }

  get selectedPhotoIndex(): number {
    return this._selectedPhotoIndex;
  }

  set selectedPhotoIndex(index: number) {
    this._selectedPhotoIndex = index >= 0 && index < this._picSmallURLs.length ? index : -1;
    this.notifyListeners();
  }

  /** Selects the photo at `place`, or none when it is the one selected already. */
  togglePhoto(place: number): void {
    this.selectedPhotoIndex = place === this._selectedPhotoIndex ? -1 : place;
  }

  /** The small picture of the chosen photo, or null when none is chosen. */
  get selectedPhotoURL(): string | null {
    return this._selectedPhotoIndex < 0 ? null : (this._picSmallURLs[this._selectedPhotoIndex] ?? null);
  }

  /** Asks the service for photos; settles once they are taken or the search has come to nothing. */
  async getPhotos(): Promise<void> {
    this._photosLoaded = false;
    this._noPhotos = false;
    let photos: Awaited<ReturnType<ImageSearch['randomPhotos']>> = [];
    try {
      photos = await this._search().randomPhotos();
    } catch (error) {
      logFailure('Image search')(error);
    }
    // The flow may have closed meanwhile: its page is gone, and so is any use for the answer.
    if (this.isDisposed) return;
    if (photos.length === 0) {
      this._noPhotos = true;
      this.notifyListeners();
      return;
    }
    this._picThumbURLs = photos.map((photo) => photo.thumb);
    this._picSmallURLs = photos.map((photo) => photo.small);
    this.photosLoaded = true;
  }
}
