/*
 * Starts the embedded backend over in-memory storage and checks that it is installed, seeded and
 * aware of the returning user. In the second test two account services share one storage, so the
 * user can reach the second only through what the first stored.
 */
import { startBackend } from './backend';
import { currentBackend } from './backend_registry';
import { EmbeddedAccountService } from './embedded_account_service';
import type { SmsMessage } from './embedded_sms_inbox';
import { MemoryStorage } from './embedded_storage';
import { readSettings } from './settings';

describe('startBackend with no settings', () => {
  test('runs the embedded backend, seeded, and installs it', async () => {
    const storage = new MemoryStorage();
    const seed = { version: '1', collections: { activityCategories: [{ id: 'c1', data: { categoryID: 'A' } }] } };
    const backend = await startBackend(readSettings(), { storage, seed });
    expect(backend.kind).toBe('embedded');
    expect(currentBackend()).toBe(backend);
    expect((await backend.database.getCollection(['activityCategories'])).map((s) => s.id)).toEqual(['c1']);
  });

  test('answers only once the returning user is known, and texts codes to the inbox it hands out', async () => {
    const storage = new MemoryStorage();
    const first = new EmbeddedAccountService(storage);
    const received: SmsMessage[] = [];
    first.inbox.subscribe((m) => received.push(m));
    // Turns the callbacks into a promise for the verification id; both failure routes reject it,
    // so a failure ends the test instead of leaving it waiting.
    const verificationId = await new Promise<string>((resolve, reject) => {
      first
        .verifyPhoneNumber('+447700900123', 10, {
          codeSent: resolve,
          verificationFailed: reject,
          codeAutoRetrievalTimeout: () => undefined,
          verificationCompleted: () => undefined,
        })
        .catch(reject);
    });
    // The code is read as the last six characters of the text, which the listener above collected.
    const { user } = await first.signInWithCredential(first.phoneCredential(verificationId, received[0].text.slice(-6)));

    const backend = await startBackend(readSettings(), { storage });
    expect(backend.accounts.currentUser?.uid).toBe(user?.uid);

    // Subscribed before the request so that the text cannot be missed; without an inbox this
    // promise would never settle.
    const texted = new Promise<SmsMessage>((resolve) => backend.smsInbox?.subscribe(resolve));
    await backend.accounts.verifyPhoneNumber('+447700900456', 10, {
      codeSent: () => undefined,
      verificationFailed: () => undefined,
      codeAutoRetrievalTimeout: () => undefined,
      verificationCompleted: () => undefined,
    });
    await expect(texted).resolves.toMatchObject({ to: '+447700900456' });
  });
});
