import type { AccountUser, EmailChange } from '@/platform/ports/account_service';
import { authService, updateFieldToFireStore } from '@/backend/firestore_usercheck';
import { ChangeNotifier } from '@/utilities/change_notifier';
import { logFailureCode } from '@/utilities/error_text';
import { ElorenFirestoreUser } from './user_firestore';
import { keepUserName } from './user_name';
import { UserRecordError } from './user_record_error';

// Callers took the preference key from here before it had a file of its own.
export { kUserNamePreference } from './user_name';

/** How an e-mail change went; see `AccountService.updateEmail`. */
export type { EmailChange } from '@/platform/ports/account_service';

/**
 * The signed-in user's profile. `MyUser.instance()` answers the record of the account signed
 * in now: the same one while that account stays, a new one once another has signed in, and an
 * empty record (no uid, nothing to write) while nobody is. A record writes only to its own
 * account and users/{its uid}, and only while that account is the one signed in.
 *
 * The save methods wait for every write and answer once they are done; a failure leaves the
 * record as it was and rejects with a UserRecordError. The setters start them for callers that
 * do not wait, and log a failure by its code. Nothing here logs a name, address or number.
 */
export class MyUser extends ChangeNotifier {
  private static _thisCurrentUser: MyUser | undefined;
  private static _nobody: MyUser | undefined;

  /** The account's id; '' for the record of nobody. */
  readonly uid: string;
  /** The account as it was when the record was made; null for the record of nobody. */
  readonly currentUser: AccountUser | null;
  readonly firestoreUser: ElorenFirestoreUser;
  private _displayName: string | null;
  private _emailID: string | null;
  private _phoneNumber: string | null;

  /** The process-wide record of the signed-in account (or of nobody). */
  static instance(): MyUser {
    const signedIn = authService().auth.currentUser;
    if (signedIn === null) {
      MyUser._nobody ??= new MyUser(null);
      return MyUser._nobody;
    }
    if (MyUser._thisCurrentUser?.uid !== signedIn.uid) MyUser._thisCurrentUser = new MyUser(signedIn);
    return MyUser._thisCurrentUser;
  }

  private constructor(current: AccountUser | null) {
    super();
    this.currentUser = current;
    this.uid = current?.uid ?? '';
    this.firestoreUser = new ElorenFirestoreUser(this.uid);
    this._displayName = current?.displayName ?? null;
    this._emailID = current?.email ?? null;
    if (current === null) {
      this._phoneNumber = null;
      return;
    }
    authService().auth.reloadUser().catch(logFailureCode('Could not reload the account'));
    if (current.providerData[0]?.providerId === 'phone') {
      this._phoneNumber = current.phoneNumber;
    } else {
      this._phoneNumber = '';
      void this.firestoreUser.loaded.then(() => {
        this._phoneNumber = this.firestoreUser.phoneNum;
      });
    }
  }

  /**
   * The account was named elsewhere, its profile and document already written (a sign-up
   * naming the account it reached): a record made before that, for that account, takes the
   * name and tells its listeners. Writes nothing.
   */
  static accountRenamed(uid: string, name: string): void {
    const record = MyUser._thisCurrentUser;
    if (record === undefined || record.uid !== uid || record._displayName === name) return;
    record._displayName = name;
    record.notifyListeners();
  }

  /** Forgets the records; for tests that start the process over. */
  static resetForTests(): void {
    MyUser._thisCurrentUser = undefined;
    MyUser._nobody = undefined;
  }

  /** Whether this record's account is the one signed in now, so that its changes may be written. */
  get isSignedIn(): boolean {
    return this.uid !== '' && authService().auth.currentUser?.uid === this.uid;
  }

  get displayName(): string | null {
    return this._displayName;
  }

  set displayName(name: string | null) {
    this.saveDisplayName(name ?? '').catch(logFailureCode('Could not save the name'));
  }

  get emailID(): string | null {
    return this._emailID;
  }

  set emailID(address: string | null) {
    this.saveEmailID(address ?? '').catch(logFailureCode('Could not save the e-mail address'));
  }

  get phoneNumber(): string | null {
    return this._phoneNumber;
  }

  /** A number that fails `isValidPhoneNumber` changes nothing. */
  set phoneNumber(number: string | null) {
    if (number === null) return;
    this.savePhoneNumber(number).catch(logFailureCode('Could not save the phone number'));
  }

  /**
   * The account's profile first, then the document's `userName`, then the greeting and
   * "UserName". Should the document refuse, the profile is put back, so the two stay alike.
   */
  async saveDisplayName(name: string): Promise<void> {
    this._checkSignedIn('The name');
    const auth = authService().auth;
    const previous = this._displayName;
    try {
      await auth.updateDisplayName(name);
    } catch {
      throw new UserRecordError('write-failed', 'The name');
    }
    if (!(await updateFieldToFireStore(this.uid, 'userName', name))) {
      await auth.updateDisplayName(previous ?? '').catch(logFailureCode('Could not restore the profile name'));
      throw new UserRecordError('write-failed', 'The name');
    }
    this._displayName = name;
    auth.reloadUser().catch(logFailureCode('Could not reload the account'));
    await keepUserName(authService().elorenUser, name).catch(logFailureCode('Could not keep the name'));
    this.notifyListeners();
  }

  /**
   * Answers 'updated' when the address changed at once (record and document), or
   * 'verificationSent' when a link went to the new address: the account takes it once the
   * link is opened, and until then the record keeps the old one.
   */
  async saveEmailID(text: string): Promise<EmailChange> {
    this._checkSignedIn('The e-mail address');
    const address = text.trim();
    let change: EmailChange;
    try {
      change = await authService().auth.updateEmail(address);
    } catch {
      throw new UserRecordError('write-failed', 'The e-mail address');
    }
    if (change === 'verificationSent') return change;
    if (!(await updateFieldToFireStore(this.uid, 'emailId', address))) {
      throw new UserRecordError('write-failed', 'The e-mail address');
    }
    this._emailID = address;
    this.notifyListeners();
    return change;
  }

  /**
   * Only the document holds the number; the account's sign-in number never changes here. A
   * number that fails `isValidPhoneNumber` changes nothing and writes nothing.
   */
  async savePhoneNumber(number: string): Promise<void> {
    // The numbering plans are loaded only when a number is saved, not with the app's first page.
    const { isValidPhoneNumber } = await import('@/utilities/validations');
    if (!isValidPhoneNumber(number)) return;
    this._checkSignedIn('The phone number');
    if (!(await updateFieldToFireStore(this.uid, 'phoneNum', number))) {
      throw new UserRecordError('write-failed', 'The phone number');
    }
    this._phoneNumber = number;
    this.notifyListeners();
  }

  private _checkSignedIn(what: string): void {
    if (!this.isSignedIn) throw new UserRecordError('not-signed-in', what);
  }
}
