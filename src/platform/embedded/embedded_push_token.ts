import type { PushTokenPort } from '../ports/push_token';
import { randomId } from './embedded_random';
import type { EmbeddedStorage } from './embedded_storage';

export const kInstallIdKey = 'eloren.push/installId';

/**
 * The embedded backend has no push service: the "device token" is a random id made once per
 * install and kept on the device. Nothing is registered anywhere; null when it cannot be kept.
 */
export class EmbeddedPushToken implements PushTokenPort {
  private _token: Promise<string | null> | null = null;

  constructor(private readonly _storage: EmbeddedStorage) {}

  getDeviceToken(): Promise<string | null> {
    this._token ??= this._readOrCreate();
    return this._token;
  }

  private async _readOrCreate(): Promise<string | null> {
    try {
      const stored = await this._storage.getItem(kInstallIdKey);
      if (stored !== null) return stored;
      const created = randomId(32);
      await this._storage.setItem(kInstallIdKey, created);
      return created;
    } catch {
      this._token = null; // ask the store again next time
      return null;
    }
  }
}
