import type { AccountUser } from '../../platform/account_service';
import { authService, updateFieldToFireStore } from '../../backend/firestore_usercheck';
import { preferences } from '../../platform/preferences';
import { ChangeNotifier } from '../../utilities/change_notifier';
import { isValidPhoneNumber } from '../../utilities/validations';
import { ElorenFirestoreUser } from './user_firestore';
import { logFailure } from '../../utilities/error_text';

export const kUserNamePreference = 'UserName';

/**
 * The signed-in user's profile. One instance for the process; when another account has signed
 * in since it was made (a logout and a new sign-in), `MyUser()` makes a new one, so the record
 * always describes, and writes to, the account that is signed in.
 */
export class MyUser extends ChangeNotifier {
  private static _thisCurrentUser: MyUser | undefined;

  readonly uid: string;
  readonly currentUser: AccountUser;
  readonly firestoreUser: ElorenFirestoreUser;
  private _displayName: string | null;
  private _emailID: string | null;
  private _phoneNumber: string | null;

  /** The process-wide instance for the signed-in account. */
  static instance(): MyUser {
    const signedIn = authService().auth.currentUser;
    const held = MyUser._thisCurrentUser;
    if (held === undefined || (signedIn !== null && signedIn.uid !== held.uid)) {
      MyUser._thisCurrentUser = new MyUser();
    }
    return MyUser._thisCurrentUser as MyUser;
  }

  private constructor() {
    super();
    const auth = authService().auth;
    auth.reloadUser().catch(logFailure('Could not reload the account'));
    const current = auth.currentUser;
    if (current === null) throw new Error('MyUser needs a signed-in account');
    this.currentUser = current;
    this.firestoreUser = new ElorenFirestoreUser(current.uid);
    this.uid = current.uid;
    this._displayName = current.displayName;
    this._emailID = current.email;
    if (current.providerData[0]?.providerId === 'phone') {
      this._phoneNumber = current.phoneNumber;
    } else {
      this._phoneNumber = '';
      void this.firestoreUser.loaded.then(() => {
        this._phoneNumber = this.firestoreUser.phoneNum;
      });
    }
  }

  /** Forgets the instance; for tests that start the process over. */
  static resetForTests(): void {
    MyUser._thisCurrentUser = undefined;
  }

  get displayName(): string | null {
    return this._displayName;
  }

  set displayName(name: string | null) {
    this._displayName = name;
    const text = name ?? '';
    this._setOtherAndPrefs(text).catch(logFailure('Could not keep the name'));
    const auth = authService().auth;
    auth.updateDisplayName(text).catch(logFailure('Could not update the profile'));
    auth.reloadUser().catch(logFailure('Could not reload the account'));
    void updateFieldToFireStore(this.uid, 'userName', text);
    this.notifyListeners();
  }

  private async _setOtherAndPrefs(name: string): Promise<void> {
    authService().elorenUser.name = name;
    await preferences().setString(kUserNamePreference, name);
  }

  get emailID(): string | null {
    return this._emailID;
  }

  set emailID(address: string | null) {
    this._emailID = address;
    const text = address ?? '';
    const auth = authService().auth;
    auth.updateEmail(text).catch(logFailure('Could not update the e-mail address'));
    auth.reloadUser().catch(logFailure('Could not reload the account'));
    void updateFieldToFireStore(this.uid, 'emailId', text);
    this.notifyListeners();
  }

  get phoneNumber(): string | null {
    return this._phoneNumber;
  }

  set phoneNumber(number: string | null) {
    if (number === null || !isValidPhoneNumber(number)) return;
    this._phoneNumber = number;
    this.notifyListeners();
    void updateFieldToFireStore(this.uid, 'phoneNum', number);
  }
}
