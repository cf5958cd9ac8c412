import { readSettings } from '../platform/settings';

/**
 * The address of a page of the app's web site ("/privacy-policy"), or null when the build names
 * no site. The host is a setting; a host without a scheme is reached over https.
 */
export function sitePage(path: string, host: string = readSettings().siteHost): string | null {
  const trimmed = host.trim().replace(/\/+$/, '');
  if (trimmed === '') return null;
  const base = /^https?:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
  return `${base}${path.startsWith('/') ? path : `/${path}`}`;
}
