import { readSettings, type AppSettings } from '../platform/settings';
import { outsideAddress } from './outside_link';

/** The app's page in the store, from the store host and app id settings; null without either. */
export function storePageAddress(settings: AppSettings = readSettings()): string | null {
  const id = settings.storeIds.android.trim();
  if (id === '') return null;
  return outsideAddress(settings.outsideHosts.store, `/store/apps/details?id=${encodeURIComponent(id)}`);
}
