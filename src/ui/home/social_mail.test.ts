/*
 * Checks `customLaunch` against a fake link opener, once for the mail that opens and once for each
 * way it cannot. Every test gets a fresh fake and a silenced `console.debug`, and both are undone
 * afterwards.
 */
import { FakeLinks } from '../../platform/fakes/fake_links';
import { installLinks } from '../../platform/links';
import { customLaunch } from './social_mail';

const kLink = 'mailto:hello@eloren.test?subject=Tell%20me%20more%20about%20Eloren%20Social';

describe('customLaunch', () => {
  let links: FakeLinks;
  let debug: jest.SpyInstance;

  beforeEach(() => {
    links = new FakeLinks();
    installLinks(links);
    debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    installLinks(null);
    debug.mockRestore();
  });

  test('opens a mail to the support address about the social tab', async () => {
    await customLaunch('hello@eloren.test');
    expect(links.opened).toEqual([kLink]);
    expect(debug).not.toHaveBeenCalled();
  });

  // The last column says whether the debug line names the link. It is false for the blank address,
  // because the function returns before a link is built.
  test.each<[string, string, (url: string) => boolean, boolean]>([
    ['no mail app takes the link', 'hello@eloren.test', () => false, true],
    ['the opener fails', 'hello@eloren.test', () => { throw new Error('no activity'); }, true],
    ['no support address is set', '  ', () => true, false],
  ])('%s: one debug line, nothing opened', async (_case, address, openable, namesLink) => {
    links.openable = openable;
    // Must resolve even when the opener throws, since callers get no error to handle.
    await expect(customLaunch(address)).resolves.toBeUndefined();
    expect(links.opened).toEqual([]);
    expect(debug).toHaveBeenCalledTimes(1);
    expect(String(debug.mock.calls[0][0]).includes(kLink)).toBe(namesLink);
  });
});
