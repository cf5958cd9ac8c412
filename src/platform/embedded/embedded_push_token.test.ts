/*
 * Runs the push token against in-memory stores, where a new instance over the same store stands
 * for a restart and a fresh store for another install.
 */
import { EmbeddedPushToken } from './embedded_push_token';
import { MemoryStorage } from './embedded_storage';

describe('EmbeddedPushToken', () => {
  test('one install keeps one token across restarts; another install has its own', async () => {
    const storage = new MemoryStorage();
    const token = await new EmbeddedPushToken(storage).getDeviceToken();
    expect(token).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(await new EmbeddedPushToken(storage).getDeviceToken()).toBe(token);
    expect(await new EmbeddedPushToken(new MemoryStorage()).getDeviceToken()).not.toBe(token);
  });

  test('answers null when the device store fails, and asks again next time', async () => {
    const storage = new MemoryStorage();
    const push = new EmbeddedPushToken(storage);
    // Only the first read rejects. The second call gets a token because the failure cleared the
    // remembered promise; otherwise the same null would come back.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('unavailable'));
    expect(await push.getDeviceToken()).toBeNull();
    expect(await push.getDeviceToken()).not.toBeNull();
  });
});
