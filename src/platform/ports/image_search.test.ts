/*
 * Exercises the HTTP image search through a fetch double handed to its constructor, so the request
 * tests touch no network. They judge it by the addresses the double recorded and by the photo list
 * that comes back. The parsing tests call parsePhotos directly with hand-made answers. The last
 * test goes through the process-wide slot instead, with the global fetch spied on.
 */
import {
  HttpImageSearch,
  imageSearch,
  installImageSearch,
  kImageSearchTimeoutMs,
  kMaxPictureAddressLength,
  parsePhotos,
  serviceOrigin,
  type Fetch,
} from './image_search';

const kKey = 'k3yK3yK3yK3yK3yK3yK3yK3yK3yK3yK3yK3yK3yK3yK';

/**
 * The thumb's query string shows that `?`, `=` and `&` pass the address check; `raw` is a field
 * parsePhotos must drop.
 */
function photo(n: number) {
  return { id: `p${n}`, urls: { thumb: `https://img.test/t${n}?w=200&q=80`, small: `https://img.test/s${n}`, raw: 'x' } };
}

/**
 * Read `bodiesRead` from the returned object after the search: the closures update that object,
 * and a destructured copy would stay at 0.
 */
function answering(body: unknown, ok = true): { fetch: Fetch; urls: string[]; bodiesRead: number } {
  const service = {
    urls: [] as string[],
    bodiesRead: 0,
    fetch: (async (url) => {
      service.urls.push(url);
      return {
        ok,
        json: async () => {
          service.bodiesRead += 1;
          return body;
        },
      };
    }) as Fetch,
  };
  return service;
}

function quietWarnings() {
  return jest.spyOn(console, 'warn').mockImplementation(() => undefined);
}

// Runs after a failed test too, so fake timers and spies do not leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('image search requests', () => {
  test.each([
    ['no host', '', kKey],
    ['no key', 'api.images.test', ''],
    ['a host with a path', 'api.images.test/v1', kKey],
    ['a host with credentials', 'user@api.images.test', kKey],
    ['another scheme', 'ftp://api.images.test', kKey],
    ['plain http, which would send the key in the clear', 'http://api.images.test', kKey],
  ])('with %s nothing is requested and no photos come back', async (_case, host, accessKey) => {
    // The double holds a usable photo, so an empty result cannot come from the answer.
    const service = answering([photo(1)]);
    const search = new HttpImageSearch({ host, accessKey }, service.fetch);
    await expect(search.randomPhotos()).resolves.toEqual([]);
    expect(service.urls).toEqual([]);
  });

  test('asks /photos/random with client_id, count 50 and query emotion, in that order, over https', async () => {
    const service = answering([photo(1)]);
    await new HttpImageSearch({ host: 'api.images.test', accessKey: kKey }, service.fetch).randomPhotos();
    expect(service.urls).toEqual([`https://api.images.test/photos/random?client_id=${kKey}&count=50&query=emotion`]);
  });

  test('the key is encoded as a query value', async () => {
    const service = answering([]);
    await new HttpImageSearch({ host: 'api.images.test', accessKey: 'a&b=c d' }, service.fetch).randomPhotos();
    // URLSearchParams uses form encoding: `&` becomes %26, `=` becomes %3D and a blank becomes
    // `+`. A bare `&` would end client_id after `a`.
    expect(service.urls[0]).toContain('client_id=a%26b%3Dc+d&count=50');
  });

  test.each([
    ['api.images.test', 'https://api.images.test'],
    ['API.Images.test/', 'https://api.images.test'],
    ['https://127.0.0.1:8443', 'https://127.0.0.1:8443'],
    ['127.0.0.1:8443', 'https://127.0.0.1:8443'],
    ['http://127.0.0.1:8123', null],
    ['localhost:99999', null],
    ['https://api.images.test/photos', null],
    ['api.images.test?client_id=x', null],
  ])('the host setting %p gives the origin %p', (host, origin) => {
    // `localhost:99999` fits the pattern's five port digits and is turned down by the 65535 limit;
    // the other null rows fail the pattern itself.
    expect(serviceOrigin(host)).toBe(origin);
  });

  test('an error status answers no photos, whatever its body holds', async () => {
    const service = answering([photo(1)], false);
    await expect(new HttpImageSearch({ host: 'h.test', accessKey: kKey }, service.fetch).randomPhotos()).resolves.toEqual([]);
    // The ok check returns null before json() is called, and parsePhotos turns null into an empty
    // list.
    expect(service.bodiesRead).toBe(0);
  });

  test('a failed request answers no photos and logs neither the address nor the key', async () => {
    const warn = quietWarnings();
    const failing: Fetch = async (url) => {
      // The error text quotes the full address, key included; the search logs just the error's
      // name, here TypeError.
      throw new TypeError(`Network request to ${url} failed`);
    };
    const search = new HttpImageSearch({ host: 'api.images.test', accessKey: kKey }, failing);
    await expect(search.randomPhotos()).resolves.toEqual([]);
    // Without this the two checks below would also pass when nothing was logged.
    expect(warn).toHaveBeenCalledTimes(1);
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).not.toContain(kKey);
    expect(logged).not.toContain('api.images.test');
  });

  test('a service that does not answer is given up after the time-out, and the request is aborted', async () => {
    // Must come before randomPhotos, which sets its timer during the call itself.
    jest.useFakeTimers();
    quietWarnings();
    let signal: AbortSignal | undefined;
    const silent: Fetch = (_url, init) => {
      signal = init.signal;
      return new Promise(() => undefined);
    };
    const found = new HttpImageSearch({ host: 'h.test', accessKey: kKey }, silent).randomPhotos();
    // At 7999 ms the request still runs; one more millisecond reaches 8000, where the timer aborts
    // and then rejects the race.
    await jest.advanceTimersByTimeAsync(kImageSearchTimeoutMs - 1);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(found).resolves.toEqual([]);
    expect(signal?.aborted).toBe(true);
  });

  test('a body that never ends counts against the same time-out', async () => {
    jest.useFakeTimers();
    quietWarnings();
    // Fetch answers at once and json() hangs; both sit inside the one raced promise, so a single
    // timer covers them.
    const endless: Fetch = async () => ({ ok: true, json: () => new Promise(() => undefined) });
    const found = new HttpImageSearch({ host: 'h.test', accessKey: kKey }, endless).randomPhotos();
    await jest.advanceTimersByTimeAsync(kImageSearchTimeoutMs);
    await expect(found).resolves.toEqual([]);
  });

  test('an answer that is not JSON answers no photos', async () => {
    quietWarnings();
    const notJson: Fetch = async () => ({ ok: true, json: async () => JSON.parse('<html>') as unknown });
    await expect(new HttpImageSearch({ host: 'h.test', accessKey: kKey }, notJson).randomPhotos()).resolves.toEqual([]);
  });
});

describe('reading the answer', () => {
  test('takes thumb and small of each photo, in answer order', () => {
    expect(parsePhotos([photo(1), photo(2), photo(3)])).toEqual([
      { thumb: 'https://img.test/t1?w=200&q=80', small: 'https://img.test/s1' },
      { thumb: 'https://img.test/t2?w=200&q=80', small: 'https://img.test/s2' },
      { thumb: 'https://img.test/t3?w=200&q=80', small: 'https://img.test/s3' },
    ]);
    // parsePhotos sets no cap of its own, so a full answer of 50 is kept whole.
    expect(parsePhotos(Array.from({ length: 50 }, (_, i) => photo(i)))).toHaveLength(50);
  });

  test.each([
    ['an error object', { errors: ['OAuth error: The access token is invalid'] }],
    ['null', null],
    ['an empty list', []],
    ['a text', 'photos'],
  ])('%s gives no photos', (_case, answer) => {
    expect(parsePhotos(answer)).toEqual([]);
  });

  const withUrls = (thumb: unknown, small: unknown) => ({ urls: { thumb, small } });
  test.each([
    ['without urls', { id: 'x' }],
    ['that is null', null],
    ['whose small address is not text', withUrls('https://img.test/t', 5)],
    ['served over plain http', withUrls('http://img.test/t', 'https://img.test/s')],
    ['with a script address', withUrls('https://img.test/t', 'javascript:alert(1)')],
    ['with a blank in its address', withUrls('https://img.test/a b', 'https://img.test/s')],
    ['with a quote in its address', withUrls('https://img.test/t', 'https://img.test/s"onload')],
    ['with credentials before the host', withUrls('https://img.test/t', 'https://user@img.test/s')],
    ['with an address too long to be sane', withUrls('https://img.test/t', `https://img.test/${'s'.repeat(kMaxPictureAddressLength)}`)],
  ])('a photo %s is skipped and the others stay', (_case, bad) => {
    // The bad item sits between two good ones, so a loop that stopped or threw there would lose
    // photo 3. One refused address drops the whole photo. In the last row a 17-character prefix
    // plus 2048 letters makes 2065, over the limit.
    expect(parsePhotos([photo(1), bad, photo(3)])).toEqual([
      { thumb: 'https://img.test/t1?w=200&q=80', small: 'https://img.test/s1' },
      { thumb: 'https://img.test/t3?w=200&q=80', small: 'https://img.test/s3' },
    ]);
  });
});

describe('the process image search', () => {
  test('with the default settings (no host) it answers no photos without any request', async () => {
    // Clears the slot, so the next imageSearch() builds the configured search instead of returning
    // one kept earlier.
    installImageSearch(null);
    // The default fetch argument looks up the global at call time, so this spy would catch a
    // request.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await expect(imageSearch().randomPhotos()).resolves.toEqual([]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
