/*
 * Checks which store's review page each platform is given and how the address is put together,
 * with hosts and ids handed in through altered settings rather than taken from the build.
 */
import { readSettings, type AppSettings } from '../platform/ports/settings';
import { reviewPageAddress } from './store_page';

function withStores(ids: { android?: string; ios?: string }): AppSettings {
  const base = readSettings();
  return {
    ...base,
    storeIds: { android: ids.android ?? '', ios: ids.ios ?? '' },
    outsideHosts: { ...base.outsideHosts, store: 'https://store.test/', appStore: 'apps.store.test' },
  };
}

const kAndroid = 'https://store.test/store/apps/details?id=app.eloren&showAllReviews=true';
const kIos = 'https://apps.store.test/app/id123456?action=write-review';

describe('the store page for writing a review', () => {
  // Only the web falls back to the other store; a phone without its own id gets null.
  test.each<[string, { android?: string; ios?: string }, string | null]>([
    ['android', { android: 'app.eloren', ios: '123456' }, kAndroid],
    ['ios', { android: 'app.eloren', ios: '123456' }, kIos],
    ['web', { android: 'app.eloren', ios: '123456' }, kAndroid],
    ['web', { ios: '123456' }, kIos],
    ['android', { ios: '123456' }, null],
    ['ios', { android: 'app.eloren' }, null],
    ['web', {}, null],
  ])('on %s with the ids %j: %s', (os, ids, page) => {
    expect(reviewPageAddress(os, withStores(ids))).toBe(page);
  });

  test('an id is sent as one query value, whatever it holds', () => {
    // Left unescaped, `a&b=c` would end the id at `a` and add a parameter `b`.
    expect(reviewPageAddress('android', withStores({ android: 'a&b=c' }))).toBe(
      'https://store.test/store/apps/details?id=a%26b%3Dc&showAllReviews=true',
    );
  });
});
