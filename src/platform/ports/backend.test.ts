/*
 * Starts the embedded backend over in-memory storage and checks what start-up guarantees before
 * its promise settles. One case seeds a collection and reads it back through the installed
 * backend. The other two hold one input of the start open, first the session read and then the
 * seed, and look at what has happened meanwhile. Both rely on a turn of setImmediate to let all
 * ready promise work run, so a flag still false after it means the start is really waiting.
 */
import { startBackend } from './backend';
import { currentBackend } from './backend_registry';
import { EmbeddedAccountService, kAccountsKey, kSessionKey } from '../embedded/embedded_account_service';
import type { SmsMessage } from '../embedded/embedded_sms_inbox';
import { MemoryStorage } from '../embedded/embedded_storage';
import type { SeedCollections } from '../embedded/embedded_document_database';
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
    const storage = new SessionHeldStorage();
    const first = new EmbeddedAccountService(storage);
    const received: SmsMessage[] = [];
    // Subscribed before the code is requested, so the first text is in the list when the code is
    // read from it.
    first.inbox.subscribe((m) => received.push(m));
    // Both the failure callback and a rejected call reject this promise, so a failed request ends
    // the test instead of leaving it waiting.
    const verificationId = await new Promise<string>((resolve, reject) => {
      first
        .verifyPhoneNumber('+447700900123', 1, {
          codeSent: resolve,
          verificationFailed: reject,
          codeAutoRetrievalTimeout: () => undefined,
          verificationCompleted: () => undefined,
        })
        .catch(reject);
    });
    // The code is the last six characters of the text message. Signing in here leaves a stored
    // session for the next start to find.
    const { user } = await first.signInWithCredential(first.phoneCredential(verificationId, received[0].text.slice(-6)));

    // The next start's read of the session waits: everything else of the start is done first.
    storage.holdSessionReads();
    let started = false;
    const starting = startBackend(readSettings(), { storage }).then((backend) => {
      started = true;
      return backend;
    });
    // Read after the hold, which replaces this promise; the initial one is already settled and
    // would prove nothing.
    await storage.sessionAsked;
    // Storage answers within the turn, so a start that did not wait for the account would be done.
    await new Promise((resolve) => setImmediate(resolve));
    expect(started).toBe(false);
    storage.releaseSessionReads();
    const backend = await starting;
    expect(backend.accounts.currentUser?.uid).toBe(user?.uid);

    const texted = new Promise<SmsMessage>((resolve) => backend.smsInbox?.subscribe(resolve));
    await backend.accounts.verifyPhoneNumber('+447700900456', 1, {
      codeSent: () => undefined,
      verificationFailed: () => undefined,
      codeAutoRetrievalTimeout: () => undefined,
      verificationCompleted: () => undefined,
    });
    await expect(texted).resolves.toMatchObject({ to: '+447700900456' });
  });

  test.each([
    ['a returning user', true],
    ['nobody', false],
  ])('tells who is signed in (%s) while the catalogue is still on its way', async (_who, returning) => {
    const storage = new MemoryStorage();
    if (returning) {
      // A device with an account signed in, in the form the device keeps it.
      const account = { uid: 'u1', phoneNumber: '+15555550100', displayName: 'Ada', email: null };
      // Accounts are stored as JSON keyed by uid, while the session is the bare uid, so 'u1' has
      // to match in both.
      await storage.setItem(kAccountsKey, JSON.stringify({ accounts: { u1: account } }));
      await storage.setItem(kSessionKey, 'u1');
    }
    let deliver: (collections: SeedCollections) => void = () => undefined;
    // The seed's collections are a function here, and its promise stays pending until deliver is
    // called. Until the function runs, deliver is still the no-op above.
    const seed = { version: '1', collections: () => new Promise<SeedCollections>((resolve) => (deliver = resolve)) };
    const told: boolean[] = [];
    let started = false;
    const starting = startBackend(readSettings(), { storage, seed, onSignInKnown: (signedIn) => told.push(signedIn) }).then(() => {
      started = true;
    });
    await new Promise((resolve) => setImmediate(resolve));
    // The answer has arrived while the store is still opening: told is [true] or [false], and
    // started is false.
    expect({ told, started }).toEqual({ told: [returning], started: false });
    deliver({ activityCategories: [{ id: 'c1', data: { categoryID: 'A' } }] });
    await starting;
    // Finishing the start adds no second report.
    expect(told).toEqual([returning]);
  });
});

/** A device store whose reads of the signed-in session can be held back until released. */
class SessionHeldStorage extends MemoryStorage {
  private _held: Promise<void> | null = null;
  private _release: () => void = () => undefined;
  private _asked: () => void = () => undefined;
  /** Settles once a held read of the session has been asked for. */
  sessionAsked: Promise<void> = Promise.resolve();

  holdSessionReads(): void {
    // A promise runs its executor at once, so the release function is set before this method
    // returns.
    this._held = new Promise((resolve) => (this._release = resolve));
    this.sessionAsked = new Promise((resolve) => (this._asked = resolve));
  }

  releaseSessionReads(): void {
    this._release();
    this._held = null;
  }

  override async multiGet(keys: readonly string[]): Promise<(string | null)[]> {
    // Keeps its own reference, so a read already waiting is unaffected when the field is cleared
    // on release.
    const held = this._held;
    if (held !== null && keys.includes(kSessionKey)) {
      // Signals before waiting; the test releases the read only after this signal, so the reverse
      // order would deadlock.
      this._asked();
      await held;
    }
    return super.multiGet(keys);
  }
}
