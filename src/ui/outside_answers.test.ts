/*
 * Checks the sentence, or the null, that each outside step answers. Fakes stand in for the links
 * and share ports, and each test sets how they behave before calling the function under test. The
 * expected sentences come from `kOutsideNotices`, so rewording one there needs no change here.
 */
import { FakeLinks } from '@test/support/fakes/fake_links';
import { FakeShare } from '@test/support/fakes/fake_share';
import { installLinks } from '../platform/ports/links';
import { installShare, ShareUnavailableError } from '../platform/ports/share';
import { kOutsideNotices, openMail, openOutsidePage, shareOrCopy } from './outside_answers';

describe('what a control leading out of the app answers', () => {
  let links: FakeLinks;
  let shared: FakeShare;

  beforeEach(() => {
    links = new FakeLinks();
    shared = new FakeShare();
    installLinks(links);
    installShare(shared);
  });

  // The ports are process-wide, so the fakes are taken out again, and the silenced `console.warn`
  // gets its real body back.
  afterEach(() => {
    installLinks(null);
    installShare(null);
    jest.restoreAllMocks();
  });

  test.each<[string, string | null, boolean, string | null]>([
    ['a page that opens', 'https://eloren.test/a', true, null],
    ['a link with no address', null, true, kOutsideNotices.noAddress],
    ['a page nothing opens', 'https://eloren.test/a', false, kOutsideNotices.notOpened],
  ])('%s', async (_case, address, openable, said) => {
    // Read at call time, so the row's answer applies to the open that follows.
    links.openable = () => openable;
    await expect(openOutsidePage(address)).resolves.toBe(said);
    // The row with no address has `openable` true, so its empty list shows that the null was
    // answered before the port was asked.
    expect(links.opened).toEqual(openable && address !== null ? [address] : []);
  });

  test('a mail that cannot open shows its address and subject; one with no address says so', async () => {
    await expect(openMail('me@eloren.test', 'Hi there')).resolves.toBeNull();
    // The space in the subject has to arrive encoded, as %20.
    expect(links.opened).toEqual(['mailto:me@eloren.test?subject=Hi%20there']);
    links.openable = () => false;
    const said = await openMail('me@eloren.test', 'Hi there');
    expect(said).toContain('me@eloren.test');
    expect(said).toContain('"Hi there"');
    // A single space trims to nothing and counts as no address.
    await expect(openMail(' ', 'Hi there')).resolves.toBe(kOutsideNotices.noMailAddress);
  });

  // Each row brings a function, not a value, because `shared` is made in `beforeEach`, after this
  // table has been built.
  test.each<[string, () => void, string | null]>([
    ['the sheet takes it', () => undefined, null],
    ['the text was copied instead', () => void (shared.fallback = 'copied'), kOutsideNotices.copied],
    ['nothing can take it', () => void (shared.failure = new ShareUnavailableError()), kOutsideNotices.shareUnavailable],
    ['the sheet failed on its own (logged only)', () => void (shared.failure = new Error('sheet crashed')), null],
  ])('a shared text: %s', async (_case, arrange, said) => {
    // The last row logs its error, and this keeps that out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    await expect(shareOrCopy('hello')).resolves.toBe(said);
  });
});
