import { readSettings } from '../platform/ports/settings';

/**
 * The address of a page of the app's web site, from the build's site host (with or without its
 * scheme; https when none is given). Null when the build names no site.
 */
export function siteAddress(path: string, host: string = readSettings().siteHost): string | null {
  const trimmed = host.trim().replace(/\/+$/, '');
  if (trimmed === '') return null;
  const origin = /^https?:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
  return `${origin}${path.startsWith('/') ? path : `/${path}`}`;
}
