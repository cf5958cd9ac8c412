import { readSettings } from './settings';
import { portSlot } from './port_slot';

/** Photo suggestions from the configured image-search service. */
export type Photo = {
  /** A thumbnail address, for the picker. */
  readonly thumb: string;
  /** A small picture's address, kept with a recording. */
  readonly small: string;
};

export interface ImageSearch {
  /**
   * Fifty random photos on "emotion". Answers none, never an error, when no service is
   * configured, the service fails or is slow, or its answer holds no usable photo.
   */
  randomPhotos(): Promise<Photo[]>;
}

export type ImageSearchSettings = { readonly host: string; readonly accessKey: string };
export type FetchAnswer = { readonly ok: boolean; json(): Promise<unknown> };
export type Fetch = (url: string, init: { method: 'GET'; signal: AbortSignal }) => Promise<FetchAnswer>;

/** How long the search may take, answer read included, before the page goes on without photos. */
export const kImageSearchTimeoutMs = 8000;

/** Longer addresses are not pictures a photo service hands out; they are not shown or stored. */
export const kMaxPictureAddressLength = 2048;

const kHostName = String.raw`(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:.]+\]`;
const kOrigin = new RegExp(String.raw`^(?:https:\/\/)?(${kHostName})(?::(\d{1,5}))?\/?$`, 'i');
// Printable ASCII only (a service sends its addresses percent-encoded); no blanks, quotes,
// angle brackets or backslashes, which no sound address holds.
const kPictureAddress = new RegExp(String.raw`^https:\/\/(?:${kHostName})(?::\d{1,5})?(?:[/?#][\x21-\x7e]*)?$`, 'i');
const kUnsafeInAddress = /["'<>\\`]/;

/**
 * The service's base address. Its requests carry the access key, so they go over HTTPS only:
 * a bare host ("api.example.com", "127.0.0.1:8443") or an https origin. Anything carrying
 * another scheme, a path, a query or credentials is refused.
 */
export function serviceOrigin(host: string): string | null {
  // Matched by hand: React Native's URL class does not parse addresses fully.
  const match = kOrigin.exec(host.trim());
  if (match === null) return null;
  const [, name, port] = match;
  if (port !== undefined && Number(port) > 65535) return null;
  return `https://${name.toLowerCase()}${port === undefined ? '' : `:${port}`}`;
}

/** Whether an address may be shown and kept: https, of sane length, nothing odd in it. */
export function isPictureAddress(address: unknown): address is string {
  return (
    typeof address === 'string' &&
    address.length <= kMaxPictureAddressLength &&
    kPictureAddress.test(address) &&
    !kUnsafeInAddress.test(address)
  );
}

/** The usable photos of an answer, in answer order; a photo without two sound addresses is skipped. */
export function parsePhotos(answer: unknown): Photo[] {
  if (!Array.isArray(answer)) return [];
  const photos: Photo[] = [];
  for (const item of answer) {
    const urls = typeof item === 'object' && item !== null ? (item as { urls?: unknown }).urls : undefined;
    if (typeof urls !== 'object' || urls === null) continue;
    const { thumb, small } = urls as { thumb?: unknown; small?: unknown };
    if (isPictureAddress(thumb) && isPictureAddress(small)) photos.push({ thumb, small });
  }
  return photos;
}

class TimedOut extends Error {
  constructor() {
    super('The image search took too long');
    this.name = 'TimeoutError';
  }
}

/**
 * GET {origin}/photos/random?client_id=KEY&count=50&query=emotion. The address holds the
 * access key, so neither it nor an error text (which may quote it) is ever logged.
 */
export class HttpImageSearch implements ImageSearch {
  constructor(
    private readonly _settings: ImageSearchSettings,
    private readonly _fetch: Fetch = (url, init) => fetch(url, init),
    private readonly _timeoutMs = kImageSearchTimeoutMs,
  ) {}

  async randomPhotos(): Promise<Photo[]> {
    const origin = serviceOrigin(this._settings.host);
    if (origin === null || this._settings.accessKey === '') return [];
    const query = new URLSearchParams([
      ['client_id', this._settings.accessKey],
      ['count', '50'],
      ['query', 'emotion'],
    ]);
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A fetch that ignores the abort (or a body that never ends) still loses the race.
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new TimedOut());
      }, this._timeoutMs);
    });
    const search = (async () => {
      const response = await this._fetch(`${origin}/photos/random?${query.toString()}`, {
        method: 'GET',
        signal: abort.signal,
      });
      // An error answer's body describes the error, not photos.
      if (!response.ok) return null;
      return response.json();
    })();
    let answer: unknown;
    try {
      answer = await Promise.race([search, timeout]);
    } catch (error) {
      console.warn('The image search failed:', error instanceof Error ? error.name : 'unknown error');
      return [];
    } finally {
      clearTimeout(timer);
      // The loser of the race may still fail; it has nothing more to say.
      search.catch(() => undefined);
    }
    return parsePhotos(answer);
  }
}

const _slot = portSlot<ImageSearch>(() => new HttpImageSearch(readSettings().imageSearch));

export function imageSearch(): ImageSearch {
  return _slot.get();
}

/** Replaces the image search (tests); null goes back to the configured one. */
export function installImageSearch(replacement: ImageSearch | null): void {
  _slot.install(replacement);
}
