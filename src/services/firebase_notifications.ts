import type { PushTokenPort } from '../platform/ports/push_token';

/** Registers the device for push messages by asking for its token; the token is not kept. */
export class PushNotificationService {
  constructor(private readonly _messaging: PushTokenPort) {}

  async initialise(): Promise<void> {
    await this._messaging.getDeviceToken();
  }
}
