/*
 * Checks both outcomes of customLaunch against a fake link opener: null with the link opened, or a
 * notice with nothing opened. Each test gets a fresh fake, so links opened by one are not counted
 * in the next.
 */
import { FakeLinks } from '@test/support/fakes/fake_links';
import { installLinks } from '@/platform/ports/links';
import { kOutsideNotices } from '../outside_answers';
import { customLaunch } from './social_mail';

const kSubject = 'Tell me more about Eloren Social';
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

  test('opens a mail to the support address about the social tab, and has nothing to say', async () => {
    // The spaces around the address must not reach the link.
    await expect(customLaunch(' hello@eloren.test ')).resolves.toBeNull();
    expect(links.opened).toEqual([kLink]);
    expect(debug).not.toHaveBeenCalled();
  });

  // Each row holds its name, the address, the fake's answer about a link and the notice expected
  // back. The last row accepts any link, so only the blank address can stop the mail.
  test.each<[string, string, (url: string) => boolean, string]>([
    ['no mail app takes the link', 'hello@eloren.test', () => false, kOutsideNotices.writeTo('hello@eloren.test', kSubject)],
    [
      'the opener fails',
      'hello@eloren.test',
      () => {
        throw new Error('no activity');
      },
      kOutsideNotices.writeTo('hello@eloren.test', kSubject),
    ],
    ['no support address is set', '  ', () => true, kOutsideNotices.noMailAddress],
  ])('%s: nothing opened, one debug line without the address, and the answer says why', async (_case, address, openable, said) => {
    links.openable = openable;
    await expect(customLaunch(address)).resolves.toBe(said);
    expect(links.opened).toEqual([]);
    expect(debug).toHaveBeenCalledTimes(1);
    expect(String(debug.mock.calls[0][0])).not.toContain('hello@');
  });
});
