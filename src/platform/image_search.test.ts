/*
 * Tests the image search from the host setting to the parsed photos, without a network.
 * `HttpImageSearch` takes its fetch as a constructor argument, so the tests pass in one that
 * records addresses, throws, or returns a broken body. The host and answer parsers are also tested
 * directly, and the last group goes through the process-wide instance.
 */
import { HttpImageSearch, imageSearch, installImageSearch, parsePhotos, serviceOrigin, type Fetch } from './image_search';

const kKey = 'k3yK3yK3yK3yK3yK3yK3yK3yK3yK3yK3yK3yK3yK3yK';

function photo(n: number) {
  return { id: `p${n}`, urls: { thumb: `https://img.test/t${n}`, small: `https://img.test/s${n}`, raw: 'x' } };
}

/**
 * Gives every request the same body. `urls` is the live array that `fetch` appends to, so it is
 * read after the search has finished.
 */
function answering(body: unknown): { fetch: Fetch; urls: string[] } {
  const urls: string[] = [];
  return {
    urls,
    fetch: async (url) => {
      urls.push(url);
      return { json: async () => body };
    },
  };
}

describe('image search requests', () => {
  // Only the "no key" case gets past `serviceOrigin`; the empty key stops it afterwards. The other
  // hosts fail the pattern, which has no place for a path, an "@" or a scheme besides http and
  // https.
  test.each([
    ['no host', '', kKey],
    ['no key', 'api.images.test', ''],
    ['a host with a path', 'api.images.test/v1', kKey],
    ['a host with credentials', 'user@api.images.test', kKey],
    ['another scheme', 'ftp://api.images.test', kKey],
  ])('with %s nothing is requested and no photos come back', async (_case, host, accessKey) => {
    // One good photo is on offer, so an empty result cannot come from an empty answer.
    const service = answering([photo(1)]);
    const search = new HttpImageSearch({ host, accessKey }, service.fetch);
    await expect(search.randomPhotos()).resolves.toEqual([]);
    expect(service.urls).toEqual([]);
  });

  test('asks /photos/random with client_id, count 50 and query emotion, in that order', async () => {
    const service = answering([photo(1)]);
    await new HttpImageSearch({ host: 'api.images.test', accessKey: kKey }, service.fetch).randomPhotos();
    expect(service.urls).toEqual([`https://api.images.test/photos/random?client_id=${kKey}&count=50&query=emotion`]);
  });

  test('the key is encoded as a query value', async () => {
    const service = answering([]);
    await new HttpImageSearch({ host: 'api.images.test', accessKey: 'a&b=c d' }, service.fetch).randomPhotos();
    // Unencoded, the "&" would end `client_id` after "a" and start another parameter.
    // `URLSearchParams` writes a space as "+", not "%20".
    expect(service.urls[0]).toContain('client_id=a%26b%3Dc+d&count=50');
  });

  // A missing scheme becomes https, letters are lowercased and one trailing slash is dropped. Port
  // 99999 fits the pattern's five digits but exceeds 65535, so the result is null.
  test.each([
    ['api.images.test', 'https://api.images.test'],
    ['API.Images.test/', 'https://api.images.test'],
    ['http://127.0.0.1:8123', 'http://127.0.0.1:8123'],
    ['localhost:99999', null],
    ['https://api.images.test/photos', null],
    ['api.images.test?client_id=x', null],
  ])('the host setting %p gives the origin %p', (host, origin) => {
    expect(serviceOrigin(host)).toBe(origin);
  });

  test('a failed request answers no photos and logs neither the address nor the key', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The error text quotes the full address, key included, so logging the message would fail this
    // test; the adapter logs just the error's name, "TypeError".
    const failing: Fetch = async (url) => {
      throw new TypeError(`Network request to ${url} failed`);
    };
    const search = new HttpImageSearch({ host: 'api.images.test', accessKey: kKey }, failing);
    await expect(search.randomPhotos()).resolves.toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).not.toContain(kKey);
    expect(logged).not.toContain('api.images.test');
    warn.mockRestore();
  });

  test('an answer that is not JSON answers no photos', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The parse error is thrown inside `json()`, after the fetch has succeeded. Reading the body
    // therefore has to stay in the same `try` as the request.
    const notJson: Fetch = async () => ({ json: async () => JSON.parse('<html>') as unknown });
    await expect(new HttpImageSearch({ host: 'h.test', accessKey: kKey }, notJson).randomPhotos()).resolves.toEqual([]);
    warn.mockRestore();
  });
});

describe('reading the answer', () => {
  test('takes thumb and small of each photo, in answer order', () => {
    expect(parsePhotos([photo(1), photo(2), photo(3)])).toEqual([
      { thumb: 'https://img.test/t1', small: 'https://img.test/s1' },
      { thumb: 'https://img.test/t2', small: 'https://img.test/s2' },
      { thumb: 'https://img.test/t3', small: 'https://img.test/s3' },
    ]);
    expect(parsePhotos(Array.from({ length: 50 }, (_, i) => photo(i)))).toHaveLength(50);
  });

  // A faulty photo ends the list instead of being skipped: a good, a faulty and another good photo
  // give 1, not 2. An answer that is not an array gives none.
  test.each([
    ['an error object', { errors: ['OAuth error: The access token is invalid'] }, 0],
    ['null', null, 0],
    ['a photo without urls after one good photo', [photo(1), { id: 'x' }, photo(3)], 1],
    ['a photo whose small address is not text', [photo(1), photo(2), { urls: { thumb: 't', small: 5 } }], 2],
    ['a null photo first', [null, photo(2)], 0],
  ])('%s gives the photos before the fault only', (_case, answer, count) => {
    expect(parsePhotos(answer)).toHaveLength(count);
  });
});

describe('the process image search', () => {
  test('with the default settings (no host) it answers no photos without any request', async () => {
    installImageSearch(null);
    // The default fetch argument looks up the global `fetch` at each call, so this spy would
    // notice a request even from an instance built earlier.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await expect(imageSearch().randomPhotos()).resolves.toEqual([]);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
