/**
 * The https address of a page on an outside host from the build's settings; any scheme the
 * setting carries is dropped, so the link never goes out in the clear. Null without a host.
 */
export function outsideAddress(host: string, path: string): string | null {
  const bare = host
    .trim()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/\/+$/, '');
  if (bare === '') return null;
  return `https://${bare}${path.startsWith('/') ? path : `/${path}`}`;
}
