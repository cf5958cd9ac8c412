import {
  AccountError,
  type AccountCredential,
  type AccountService,
  type AccountUser,
  type PhoneVerificationCallbacks,
} from './account_service';
import { randomDigits, randomId } from './embedded_random';
import { EmbeddedSmsInbox } from './embedded_sms_inbox';
import type { EmbeddedStorage } from './embedded_storage';
import { errorText } from '../utilities/error_text';

/**
 * Local accounts on this device, for the embedded backend. An account is a phone number: the
 * first sign-in with a number creates it, later sign-ins with the same number reach it again.
 * The code is random, six digits, and shown on the screen through the SMS inbox, as a text
 * message would be; it is held only in memory, expires, and allows a few attempts.
 *
 * Stored form: "eloren.auth/accounts" holds JSON {"accounts": {uid: {uid, phoneNumber,
 * displayName, email}}}; "eloren.auth/session" holds the signed-in uid.
 *
 * On a runtime without a cryptographic random source the codes fall back to Math.random (see
 * embedded_random.ts); they only ever reach this device's own screen.
 */
export const kAccountsKey = 'eloren.auth/accounts';
export const kSessionKey = 'eloren.auth/session';

type StoredAccount = {
  uid: string;
  phoneNumber: string;
  displayName: string | null;
  email: string | null;
};

type PendingVerification = {
  readonly phoneNumber: string;
  readonly code: string;
  readonly expiresAt: number;
  attemptsLeft: number;
};

type Subscription = {
  readonly listener: (user: AccountUser | null) => void;
  primed: boolean;
  active: boolean;
};

export type EmbeddedAccountOptions = {
  /** Where codes are "texted"; the app shows its messages on the screen. */
  inbox?: EmbeddedSmsInbox;
  /** The clock for code expiry. */
  now?: () => number;
  codeLifetimeMs?: number;
  maxCodeAttempts?: number;
};

const kUidLength = 28;
const kVerificationIdLength = 32;
const kDefaultCodeLifetimeMs = 5 * 60_000;
const kDefaultMaxAttempts = 5;
const kPhonePattern = /^\+[1-9][0-9]{7,14}$/;
const kEmailPattern = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

// Texts follow the cloud service's own, so the phone flows read both the same way.
const kMessages: { [code: string]: string } = {
  'invalid-phone-number': 'The format of the phone number provided is incorrect.',
  'invalid-verification-code':
    'The sms verification code used to create the phone auth credential is invalid. Please resend the verification code sms and be sure to use the verification code provided by the user.',
  'session-expired': 'The sms code has expired. Please re-send the verification code to try again.',
  'operation-not-allowed': 'This sign-in method is not available on this device.',
  'invalid-credential': 'The supplied credential is not one this service issued.',
  'invalid-email': 'The email address is badly formatted.',
  'email-already-in-use': 'The email address is already in use by another account.',
  'no-current-user': 'No user is signed in.',
  'internal-error': 'The account could not be stored on this device.',
};

function accountError(code: string): AccountError {
  return new AccountError(code, `${kMessages[code] ?? 'Account error.'} (${code})`);
}

/** The code travels inside the credential object without being one of its visible fields. */
const phoneCredentials = new WeakMap<AccountCredential, { verificationId: string; smsCode: string }>();

function toUser(account: StoredAccount): AccountUser {
  return Object.freeze({
    uid: account.uid,
    displayName: account.displayName,
    email: account.email,
    phoneNumber: account.phoneNumber,
    providerData: Object.freeze([Object.freeze({ providerId: 'phone' })]),
  });
}

function parseAccounts(text: string | null): Map<string, StoredAccount> {
  const accounts = new Map<string, StoredAccount>();
  if (text === null) return accounts;
  try {
    const parsed = JSON.parse(text) as { accounts?: { [uid: string]: Partial<StoredAccount> } };
    for (const [uid, raw] of Object.entries(parsed.accounts ?? {})) {
      if (raw.uid !== uid || typeof raw.phoneNumber !== 'string') continue;
      accounts.set(uid, {
        uid,
        phoneNumber: raw.phoneNumber,
        displayName: typeof raw.displayName === 'string' ? raw.displayName : null,
        email: typeof raw.email === 'string' ? raw.email : null,
      });
    }
  } catch {
    console.warn('Embedded accounts: the stored accounts could not be read');
  }
  return accounts;
}

function safely(call: () => void): void {
  try {
    call();
  } catch (error) {
    console.warn('An account callback failed:', errorText(error));
  }
}

export class EmbeddedAccountService implements AccountService {
  readonly inbox: EmbeddedSmsInbox;
  private readonly _now: () => number;
  private readonly _codeLifetimeMs: number;
  private readonly _maxAttempts: number;
  private _accounts = new Map<string, StoredAccount>();
  private _current: AccountUser | null = null;
  private readonly _pending = new Map<string, PendingVerification>();
  private readonly _subscriptions = new Set<Subscription>();
  private readonly _restored: Promise<void>;
  private _queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly _storage: EmbeddedStorage,
    options: EmbeddedAccountOptions = {},
  ) {
    this.inbox = options.inbox ?? new EmbeddedSmsInbox();
    this._now = options.now ?? Date.now;
    this._codeLifetimeMs = options.codeLifetimeMs ?? kDefaultCodeLifetimeMs;
    this._maxAttempts = options.maxCodeAttempts ?? kDefaultMaxAttempts;
    this._restored = this._run(() => this._restore());
    // ready() hands the failure to start-up; this keeps it from also counting as unhandled.
    this._restored.catch(() => undefined);
  }

  get currentUser(): AccountUser | null {
    return this._current;
  }

  ready(): Promise<void> {
    return this._restored;
  }

  onAuthStateChanged(listener: (user: AccountUser | null) => void): () => void {
    const subscription: Subscription = { listener, primed: false, active: true };
    this._subscriptions.add(subscription);
    const prime = (): void => {
      if (!subscription.active || subscription.primed) return;
      subscription.primed = true;
      safely(() => listener(this._current));
    };
    this._restored.then(prime, prime);
    return () => {
      subscription.active = false;
      this._subscriptions.delete(subscription);
    };
  }

  async verifyPhoneNumber(phoneNumber: string, timeoutMs: number, callbacks: PhoneVerificationCallbacks): Promise<void> {
    await this._restored;
    // The request is taken now; its outcome reaches the callbacks on a later turn.
    if (!kPhonePattern.test(phoneNumber)) {
      setTimeout(() => safely(() => callbacks.verificationFailed(accountError('invalid-phone-number'))), 0);
      return;
    }
    const verificationId = randomId(kVerificationIdLength);
    const code = randomDigits(6);
    this._pending.set(verificationId, {
      phoneNumber,
      code,
      expiresAt: this._now() + this._codeLifetimeMs,
      attemptsLeft: this._maxAttempts,
    });
    setTimeout(() => {
      // The message first, so that whoever hears codeSent finds the code already on the screen.
      this.inbox.deliver({ to: phoneNumber, text: `Your Eloren code is ${code}` });
      safely(() => callbacks.codeSent(verificationId, null));
    }, 0);
    // No code is ever read automatically on this device; the window closes after timeoutMs.
    setTimeout(() => safely(() => callbacks.codeAutoRetrievalTimeout(verificationId)), timeoutMs);
  }

  phoneCredential(verificationId: string, smsCode: string): AccountCredential {
    const credential: AccountCredential = Object.freeze({ providerId: 'phone' });
    phoneCredentials.set(credential, { verificationId, smsCode });
    return credential;
  }

  googleCredential(): AccountCredential {
    // There is no provider on the device to check a token with; the token is not kept.
    return Object.freeze({ providerId: 'google.com' });
  }

  facebookCredential(): AccountCredential {
    return Object.freeze({ providerId: 'facebook.com' });
  }

  oauthCredential(providerId: string): AccountCredential {
    return Object.freeze({ providerId });
  }

  async signInWithCredential(credential: AccountCredential): Promise<{ user: AccountUser | null }> {
    await this._restored;
    const phone = phoneCredentials.get(credential);
    if (phone === undefined) {
      throw accountError(credential.providerId === 'phone' ? 'invalid-credential' : 'operation-not-allowed');
    }
    const pending = this._pending.get(phone.verificationId);
    if (pending === undefined || this._now() >= pending.expiresAt) {
      this._pending.delete(phone.verificationId);
      throw accountError('session-expired');
    }
    if (phone.smsCode !== pending.code) {
      pending.attemptsLeft -= 1;
      if (pending.attemptsLeft <= 0) this._pending.delete(phone.verificationId);
      throw accountError('invalid-verification-code');
    }
    this._pending.delete(phone.verificationId);
    return this._run(async () => {
      const known = [...this._accounts.values()].find((account) => account.phoneNumber === pending.phoneNumber);
      const account = known ?? { uid: this._newUid(), phoneNumber: pending.phoneNumber, displayName: null, email: null };
      if (known === undefined) await this._saveAccounts(new Map(this._accounts).set(account.uid, account));
      await this._store(() => this._storage.setItem(kSessionKey, account.uid));
      this._setCurrent(toUser(account));
      return { user: this._current };
    });
  }

  signOut(): Promise<void> {
    return this._run(async () => {
      await this._restored;
      await this._store(() => this._storage.removeItem(kSessionKey));
      this._setCurrent(null);
    });
  }

  async reloadUser(): Promise<void> {
    await this._restored;
    this._signedInAccount();
  }

  updateDisplayName(displayName: string): Promise<void> {
    return this._updateAccount((account) => ({ ...account, displayName }));
  }

  updateEmail(email: string): Promise<void> {
    if (!kEmailPattern.test(email)) return Promise.reject(accountError('invalid-email'));
    return this._updateAccount((account) => {
      const taken = [...this._accounts.values()].some((other) => other.uid !== account.uid && other.email === email);
      if (taken) throw accountError('email-already-in-use');
      return { ...account, email };
    });
  }

  private _run<T>(operation: () => T | Promise<T>): Promise<T> {
    const result = this._queue.then(operation);
    this._queue = result.catch(() => undefined);
    return result;
  }

  private async _restore(): Promise<void> {
    const [accountsText, sessionUid] = await this._storage.multiGet([kAccountsKey, kSessionKey]);
    this._accounts = parseAccounts(accountsText);
    const account = sessionUid === null ? undefined : this._accounts.get(sessionUid);
    this._current = account === undefined ? null : toUser(account);
  }

  private _newUid(): string {
    let uid = randomId(kUidLength);
    while (this._accounts.has(uid)) uid = randomId(kUidLength);
    return uid;
  }

  private _signedInAccount(): StoredAccount {
    const account = this._current === null ? undefined : this._accounts.get(this._current.uid);
    if (account === undefined) throw accountError('no-current-user');
    return account;
  }

  private _updateAccount(change: (account: StoredAccount) => StoredAccount): Promise<void> {
    return this._run(async () => {
      await this._restored;
      const updated = change(this._signedInAccount());
      await this._saveAccounts(new Map(this._accounts).set(updated.uid, updated));
      this._current = toUser(updated);
    });
  }

  /** Writes the accounts first and only then takes them as the state, so a failed write changes nothing. */
  private async _saveAccounts(accounts: Map<string, StoredAccount>): Promise<void> {
    const text = JSON.stringify({ accounts: Object.fromEntries(accounts) });
    await this._store(() => this._storage.setItem(kAccountsKey, text));
    this._accounts = accounts;
  }

  private async _store(write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch {
      throw accountError('internal-error');
    }
  }

  /** Announces a change of who is signed in; profile changes are not announced, as in the cloud service. */
  private _setCurrent(user: AccountUser | null): void {
    const changed = (this._current?.uid ?? null) !== (user?.uid ?? null);
    this._current = user;
    if (!changed) return;
    for (const subscription of [...this._subscriptions]) {
      if (subscription.primed && subscription.active) safely(() => subscription.listener(user));
    }
  }
}
