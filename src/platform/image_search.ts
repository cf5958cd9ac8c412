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
  /** Fifty random photos on "emotion"; none when no service is configured or the search fails. */
  randomPhotos(): Promise<Photo[]>;
}

export type ImageSearchSettings = { readonly host: string; readonly accessKey: string };
export type Fetch = (url: string, init?: { method?: string }) => Promise<{ json(): Promise<unknown> }>;

/**
 * The service's base address: a bare host ("api.example.com", "127.0.0.1:8080") means HTTPS;
 * a full http(s) origin is used as given (local fixtures). Anything carrying a path, a query,
 * credentials or another scheme is refused.
 */
export function serviceOrigin(host: string): string | null {
  // Matched by hand: React Native's URL class does not parse addresses fully.
  const match = /^(?:(https?):\/\/)?((?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::(\d{1,5}))?\/?$/i.exec(
    host.trim(),
  );
  if (match === null) return null;
  const [, scheme = 'https', name, port] = match;
  if (port !== undefined && Number(port) > 65535) return null;
  return `${scheme.toLowerCase()}://${name.toLowerCase()}${port === undefined ? '' : `:${port}`}`;
}

/** Takes the photos in answer order; a photo without both addresses ends the list there. */
export function parsePhotos(answer: unknown): Photo[] {
  if (!Array.isArray(answer)) return [];
  const photos: Photo[] = [];
  for (const item of answer) {
    const urls = typeof item === 'object' && item !== null ? (item as { urls?: unknown }).urls : undefined;
    if (typeof urls !== 'object' || urls === null) break;
    const { thumb, small } = urls as { thumb?: unknown; small?: unknown };
    if (typeof thumb !== 'string' || typeof small !== 'string') break;
    photos.push({ thumb, small });
  }
  return photos;
}

/**
 * GET {origin}/photos/random?client_id=KEY&count=50&query=emotion. The address holds the
 * access key, so neither it nor an error text (which may quote it) is ever logged.
 */
export class HttpImageSearch implements ImageSearch {
  constructor(
    private readonly _settings: ImageSearchSettings,
    private readonly _fetch: Fetch = (url, init) => fetch(url, init),
  ) {}

  async randomPhotos(): Promise<Photo[]> {
    const origin = serviceOrigin(this._settings.host);
    if (origin === null || this._settings.accessKey === '') return [];
    const query = new URLSearchParams([
      ['client_id', this._settings.accessKey],
      ['count', '50'],
      ['query', 'emotion'],
    ]);
    let answer: unknown;
    try {
      const response = await this._fetch(`${origin}/photos/random?${query.toString()}`, { method: 'GET' });
      answer = await response.json();
    } catch (error) {
      console.warn('The image search failed:', error instanceof Error ? error.name : 'unknown error');
      return [];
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
