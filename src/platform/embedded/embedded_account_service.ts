import {
  AccountError,
  type AccountCredential,
  type AccountService,
  type AccountUser,
  type EmailChange,
  type PhoneVerificationCallbacks,
} from '../ports/account_service';
import { safely } from '../ports/account_service_callbacks';
import { SerialQueue } from '@/utilities/serial_queue';
import { cryptoPort } from '../ports/crypto_port';
import { randomDigits, randomId } from './embedded_random';
import { EmbeddedSmsInbox } from './embedded_sms_inbox';
import { backupKey, type EmbeddedStorage, type StorageWrite } from './embedded_storage';

/**
 * Local accounts on this device, for the embedded backend.
 *
 * A phone account is a phone number: the first sign-in with a number creates it, later
 * sign-ins with the same number reach it again. The code is random, six digits, and shown on
 * the screen through the SMS inbox, as a text message would be; it is held only in memory,
 * expires, and allows a few attempts.
 *
 * A provider account (Google, Facebook, Apple) is reached through a token that the device's
 * own provider chooser asked this service to issue (`issueProviderToken`): single-use, short
 * lived, held only in memory, and for Apple bound to the SHA-256 of the sign-in's nonce. The
 * same provider subject reaches the same account again.
 *
 * Stored form: "eloren.auth/accounts" holds JSON {"accounts": {uid: {uid, phoneNumber,
 * displayName, email[, providerId, subject]}}} (phoneNumber null for a provider account);
 * "eloren.auth/session" holds the signed-in uid.
 *
 * Every change of the accounts reads them as stored, under a lock that all tabs sharing the
 * store hold in turn, and what another tab wrote reaches this one. A record with a field of the
 * wrong type keeps its account and is written back exactly as it was found; stored accounts that
 * cannot be read at all are kept aside under a backup entry before new ones are written.
 */
export const kAccountsKey = 'eloren.auth/accounts';
export const kSessionKey = 'eloren.auth/session';

type StoredAccount = {
  uid: string;
  phoneNumber: string | null;
  displayName: string | null;
  email: string | null;
  /** Set for a provider account: who the provider says the user is. */
  providerId?: string;
  subject?: string;
};

/** What a provider's token says about the user, as the device's chooser confirmed it. */
export type ProviderClaims = {
  readonly providerId: string;
  readonly subject: string;
  readonly displayName: string | null;
  /** The SHA-256 (hex) of the nonce the sign-in sent; the credential must bring the raw nonce. */
  readonly nonce?: string;
};

/** A provider account of this device, as the chooser lists it. */
export type DeviceProviderAccount = { readonly subject: string; readonly displayName: string | null };

type IssuedToken = { readonly claims: ProviderClaims; readonly expiresAt: number };
type ProviderCredential = { readonly providerId: string; readonly token: string | null; readonly rawNonce?: string };

type PendingVerification = {
  readonly phoneNumber: string;
  readonly code: string;
  readonly expiresAt: number;
  attemptsLeft: number;
  /** The message that carried the code, once it has gone out. */
  messageId?: number;
};

type AccountMatch = {
  readonly matches: (account: StoredAccount) => boolean;
  readonly create: () => StoredAccount;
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
const kTokenLength = 40;
const kTokenLifetimeMs = 5 * 60_000;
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
  'missing-or-invalid-nonce': 'The nonce of the sign-in does not match the one in its token.',
  'invalid-email': 'The email address is badly formatted.',
  'email-already-in-use': 'The email address is already in use by another account.',
  'no-current-user': 'No user is signed in.',
  'user-mismatch': 'The credential is not one of the signed-in account.',
  'internal-error': 'The account could not be stored on this device.',
};

function accountError(code: string): AccountError {
  return new AccountError(code, `${kMessages[code] ?? 'Account error.'} (${code})`);
}

/** Codes and tokens travel inside the credential object without being one of its visible fields. */
const phoneCredentials = new WeakMap<AccountCredential, { verificationId: string; smsCode: string }>();
const providerCredentials = new WeakMap<AccountCredential, ProviderCredential>();

function providerCredential(providerId: string, token: string | null, rawNonce?: string): AccountCredential {
  const credential: AccountCredential = Object.freeze({ providerId });
  providerCredentials.set(credential, { providerId, token, rawNonce });
  return credential;
}

function toUser(account: StoredAccount): AccountUser {
  return Object.freeze({
    uid: account.uid,
    displayName: account.displayName,
    email: account.email,
    phoneNumber: account.phoneNumber,
    isAnonymous: false,
    providerData: Object.freeze([Object.freeze({ providerId: account.providerId ?? 'phone' })]),
  });
}

function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

type ParsedAccounts = {
  readonly accounts: Map<string, StoredAccount>;
  /** Records read only in part, by the account made of them: written back as they were. */
  readonly asStored: Map<StoredAccount, unknown>;
  /** The stored text could not be read as accounts at all. */
  readonly unreadable: boolean;
};

const kAccountsLock = 'eloren.auth';

function isMap(value: unknown): value is { [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A phone number kept as a number lost its "+"; one that is a whole international number gets it back. */
function phoneText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value) && kPhonePattern.test(`+${value}`)) return `+${value}`;
  return null;
}

function parseAccounts(text: string | null): ParsedAccounts {
  const accounts = new Map<string, StoredAccount>();
  const asStored = new Map<StoredAccount, unknown>();
  if (text === null) return { accounts, asStored, unreadable: false };
  let records: { [uid: string]: unknown };
  try {
    const parsed: unknown = JSON.parse(text);
    const inner = isMap(parsed) ? (parsed.accounts ?? {}) : null;
    if (!isMap(inner)) return { accounts, asStored, unreadable: true };
    records = inner;
  } catch {
    return { accounts, asStored, unreadable: true };
  }
  for (const [uid, raw] of Object.entries(records)) {
    const record = isMap(raw) ? raw : {};
    const isProvider = typeof record.providerId === 'string' && typeof record.subject === 'string';
    const account: StoredAccount = {
      uid,
      phoneNumber: phoneText(record.phoneNumber),
      displayName: optionalText(record.displayName),
      email: optionalText(record.email),
      ...(isProvider ? { providerId: record.providerId as string, subject: record.subject as string } : {}),
    };
    accounts.set(uid, account);
    const whole =
      record.uid === uid &&
      (isProvider || typeof record.phoneNumber === 'string') &&
      [record.displayName, record.email].every((field) => field === undefined || field === null || typeof field === 'string') &&
      (isProvider
        ? record.phoneNumber === null || record.phoneNumber === undefined || typeof record.phoneNumber === 'string'
        : record.providerId === undefined);
    if (!whole) asStored.set(account, raw);
  }
  return { accounts, asStored, unreadable: false };
}

export class EmbeddedAccountService implements AccountService {
  readonly inbox: EmbeddedSmsInbox;
  private readonly _now: () => number;
  private readonly _codeLifetimeMs: number;
  private readonly _maxAttempts: number;
  private _accounts = new Map<string, StoredAccount>();
  private _asStored = new Map<StoredAccount, unknown>();
  private _current: AccountUser | null = null;
  private readonly _pending = new Map<string, PendingVerification>();
  private readonly _issued = new Map<string, IssuedToken>();
  private readonly _subscriptions = new Set<Subscription>();
  /** The callbacks of phone verifications still to come. */
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly _restored: Promise<void>;
  /** Account and session writes, one at a time in call order, so none is lost to another. */
  private readonly _queue = new SerialQueue();

  constructor(
    private readonly _storage: EmbeddedStorage,
    options: EmbeddedAccountOptions = {},
  ) {
    this.inbox = options.inbox ?? new EmbeddedSmsInbox();
    this._now = options.now ?? Date.now;
    this._codeLifetimeMs = options.codeLifetimeMs ?? kDefaultCodeLifetimeMs;
    this._maxAttempts = options.maxCodeAttempts ?? kDefaultMaxAttempts;
    this._restored = this._queue.run(() => this._restore());
    _storage.onExternalChange((keys) => {
      if (!keys.includes(kAccountsKey)) return;
      this._queue
        .run(async () => this._take(parseAccounts(await this._storage.getItem(kAccountsKey))))
        .catch(() => console.warn('Embedded accounts: another tab’s change could not be read'));
    });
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
      this._later(0, () => callbacks.verificationFailed(accountError('invalid-phone-number')));
      return;
    }
    const verificationId = randomId(kVerificationIdLength);
    const code = randomDigits(6);
    const pending: PendingVerification = {
      phoneNumber,
      code,
      expiresAt: this._now() + this._codeLifetimeMs,
      attemptsLeft: this._maxAttempts,
    };
    this._pending.set(verificationId, pending);
    this._later(0, () => {
      // The message first, so that whoever hears codeSent finds the code already on the screen.
      pending.messageId = this.inbox.deliver({ to: phoneNumber, text: `Your Eloren code is ${code}` });
      callbacks.codeSent(verificationId, null);
    });
    // No code is ever read automatically on this device; the window closes after timeoutMs.
    this._later(timeoutMs, () => callbacks.codeAutoRetrievalTimeout(verificationId));
  }

  /**
   * Ends the service: the phone verifications' callbacks still to come are dropped, so a
   * service let go (a test's, each starting afresh) holds no timer open.
   */
  close(): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
  }

  private _later(delayMs: number, callback: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      safely(callback);
    }, delayMs);
    this._timers.add(timer);
  }

  phoneCredential(verificationId: string, smsCode: string): AccountCredential {
    const credential: AccountCredential = Object.freeze({ providerId: 'phone' });
    phoneCredentials.set(credential, { verificationId, smsCode });
    return credential;
  }

  googleCredential(_accessToken: string | null, idToken: string | null): AccountCredential {
    return providerCredential('google.com', idToken);
  }

  facebookCredential(accessToken: string): AccountCredential {
    return providerCredential('facebook.com', accessToken);
  }

  oauthCredential(providerId: string, _accessToken: string, idToken: string, rawNonce?: string): AccountCredential {
    return providerCredential(providerId, idToken, rawNonce);
  }

  /**
   * Issues the token by which the device's provider chooser hands a confirmed account to a
   * sign-in. Only the embedded provider clients call this.
   */
  issueProviderToken(claims: ProviderClaims): string {
    const now = this._now();
    for (const [token, issued] of this._issued) if (now >= issued.expiresAt) this._issued.delete(token);
    const token = randomId(kTokenLength);
    this._issued.set(token, { claims, expiresAt: now + kTokenLifetimeMs });
    return token;
  }

  /** A fresh provider subject, for an account the chooser is to create. */
  newProviderSubject(): string {
    return randomId(kUidLength);
  }

  /** The provider's accounts on this device, for the chooser to offer. */
  async providerAccounts(providerId: string): Promise<DeviceProviderAccount[]> {
    await this._restored;
    return [...this._accounts.values()]
      .filter((account) => account.providerId === providerId && account.subject !== undefined)
      .map((account) => ({ subject: account.subject as string, displayName: account.displayName }));
  }

  async signInWithCredential(credential: AccountCredential): Promise<{ user: AccountUser | null }> {
    const { matches, create } = await this._checkCredential(credential);
    return this._signInTo(matches, create);
  }

  /** A fresh credential of the signed-in account; its code or token is used up like a sign-in's. */
  async reauthenticate(credential: AccountCredential): Promise<void> {
    const { matches } = await this._checkCredential(credential);
    await this._queue.run(async () => {
      if (!matches(this._signedInAccount())) throw accountError('user-mismatch');
    });
  }

  /** Drops the signed-in account and its session; the device never asks for a fresher sign-in. */
  deleteCurrentUser(): Promise<void> {
    return this._queue.run(async () => {
      await this._restored;
      await this._changeAccounts((stored) => {
        const accounts = new Map(stored);
        accounts.delete(this._signedInAccount().uid);
        return accounts;
      });
      await this._store(() => this._storage.removeItem(kSessionKey));
      this._setCurrent(null);
    });
  }

  /**
   * Checks a credential and uses up its code or token: answers which stored account it stands
   * for, and the account to create when there is none.
   */
  private async _checkCredential(credential: AccountCredential): Promise<AccountMatch> {
    await this._restored;
    const provider = providerCredentials.get(credential);
    if (provider !== undefined) return this._checkProvider(provider);
    const phone = phoneCredentials.get(credential);
    if (phone === undefined) throw accountError('invalid-credential');
    const pending = this._pending.get(phone.verificationId);
    if (pending === undefined || this._now() >= pending.expiresAt) {
      this._usedUp(phone.verificationId);
      throw accountError('session-expired');
    }
    if (phone.smsCode !== pending.code) {
      pending.attemptsLeft -= 1;
      if (pending.attemptsLeft <= 0) this._usedUp(phone.verificationId);
      throw accountError('invalid-verification-code');
    }
    this._usedUp(phone.verificationId);
    return {
      matches: (account) => account.providerId === undefined && account.phoneNumber === pending.phoneNumber,
      create: () => ({ uid: this._newUid(), phoneNumber: pending.phoneNumber, displayName: null, email: null }),
    };
  }

  /** A code that can no longer be used: forgotten, and its message taken off the screen. */
  private _usedUp(verificationId: string): void {
    const pending = this._pending.get(verificationId);
    this._pending.delete(verificationId);
    if (pending?.messageId !== undefined) this.inbox.withdraw(pending.messageId);
  }

  private async _checkProvider(credential: ProviderCredential): Promise<AccountMatch> {
    const issued = credential.token === null ? undefined : this._issued.get(credential.token);
    if (credential.token !== null) this._issued.delete(credential.token);
    const claims = issued?.claims;
    if (issued === undefined || claims === undefined || this._now() >= issued.expiresAt) throw accountError('invalid-credential');
    if (claims.providerId !== credential.providerId) throw accountError('invalid-credential');
    if (claims.nonce !== undefined) {
      const hashed = credential.rawNonce === undefined ? null : await cryptoPort().sha256Hex(credential.rawNonce);
      if (hashed !== claims.nonce) throw accountError('missing-or-invalid-nonce');
    }
    return {
      matches: (account) => account.providerId === claims.providerId && account.subject === claims.subject,
      create: () => ({
        uid: this._newUid(),
        phoneNumber: null,
        displayName: claims.displayName,
        email: null,
        providerId: claims.providerId,
        subject: claims.subject,
      }),
    };
  }

  /** Signs in to the account that matches, creating it first when there is none. */
  private _signInTo(matches: (account: StoredAccount) => boolean, create: () => StoredAccount): Promise<{ user: AccountUser | null }> {
    return this._queue.run(async () => {
      let account: StoredAccount | undefined;
      await this._changeAccounts((stored) => {
        const known = [...stored.values()].find(matches);
        account = known ?? create();
        return known === undefined ? new Map(stored).set(account.uid, account) : null;
      });
      const chosen = account;
      if (chosen === undefined) throw accountError('internal-error');
      await this._store(() => this._storage.setItem(kSessionKey, chosen.uid));
      this._setCurrent(toUser(chosen));
      return { user: this._current };
    });
  }

  async signInWithProviderPopup(_providerId: string, _scopes: readonly string[]): Promise<{ user: AccountUser | null }> {
    // The device's own chooser serves every provider here (see embedded_social_sign_in.ts).
    throw accountError('operation-not-allowed');
  }

  signOut(): Promise<void> {
    return this._queue.run(async () => {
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

  /** A device-local account has no mailbox to verify: the address changes at once. */
  async updateEmail(email: string): Promise<EmailChange> {
    if (!kEmailPattern.test(email)) throw accountError('invalid-email');
    await this._updateAccount((account) => {
      const taken = [...this._accounts.values()].some((other) => other.uid !== account.uid && other.email === email);
      if (taken) throw accountError('email-already-in-use');
      return { ...account, email };
    });
    return 'updated';
  }

  private async _restore(): Promise<void> {
    const [accountsText, sessionUid] = await this._storage.multiGet([kAccountsKey, kSessionKey]);
    const parsed = parseAccounts(accountsText);
    this._take(parsed);
    if (parsed.unreadable) console.warn('Embedded accounts: the stored accounts could not be read; they are kept aside at the next change');
    else if (parsed.asStored.size > 0)
      console.warn(`Embedded accounts: ${parsed.asStored.size} stored account(s) read in part; kept as stored`);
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
    return this._queue.run(async () => {
      await this._restored;
      let updated: StoredAccount | undefined;
      await this._changeAccounts((stored) => {
        updated = change(this._signedInAccount());
        return new Map(stored).set(updated.uid, updated);
      });
      if (updated !== undefined) this._current = toUser(updated);
    });
  }

  private _take(parsed: ParsedAccounts): void {
    this._accounts = parsed.accounts;
    this._asStored = parsed.asStored;
  }

  /**
   * A read-modify-write of the accounts under the shared lock: `change` gets them as stored now
   * (this page's view follows) and answers the new ones, or null to write nothing. The accounts
   * are written first and only then taken as the state, so a failed write changes nothing.
   */
  private async _changeAccounts(change: (stored: Map<string, StoredAccount>) => Map<string, StoredAccount> | null): Promise<void> {
    await this._storage.exclusive(kAccountsLock, async () => {
      let text: string | null;
      try {
        text = await this._storage.getItem(kAccountsKey);
      } catch {
        throw accountError('internal-error');
      }
      const parsed = parseAccounts(text);
      this._take(parsed);
      const next = change(parsed.accounts);
      if (next === null) return;
      const records = Object.fromEntries([...next].map(([uid, account]) => [uid, parsed.asStored.get(account) ?? account]));
      const writes: StorageWrite[] = [[kAccountsKey, JSON.stringify({ accounts: records })]];
      if (parsed.unreadable && text !== null) writes.unshift([backupKey(kAccountsKey), text]);
      await this._store(() => this._storage.multiWrite(writes));
      this._accounts = next;
    });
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
