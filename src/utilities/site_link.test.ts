/*
 * Pins how a site host becomes a page address: outer blanks and trailing slashes go, a given
 * scheme stays, and a missing one becomes https.
 */
import { siteAddress } from './site_link';

describe('the address of a page of the web site', () => {
  test.each([
    ['eloren.example', 'https://eloren.example/privacy-policy'],
    ['https://eloren.example/', 'https://eloren.example/privacy-policy'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/privacy-policy'],
    [' eloren.example ', 'https://eloren.example/privacy-policy'],
    ['', null],
  ])('host %p gives %p', (host, address) => {
    expect(siteAddress('/privacy-policy', host)).toBe(address);
  });
});
