import { serviceLocator } from '@/services/locator';
import { AuthService } from '@/services/authentication/auth_service';
import { preferences } from '@/platform/ports/preferences';
import { ChangeNotifier } from '@/utilities/change_notifier';
import { Status } from '../models/login_status_model';

export const kFirstTimePreference = 'firstTime';

/** Whether the onboarding is still to be shown: also when the flag is missing, unreadable or not a boolean. */
export async function readFirstTimeUser(): Promise<boolean> {
  try {
    return (await preferences().getBool(kFirstTimePreference)) ?? true;
  } catch {
    return true;
  }
}

/** Follows the sign-in state and the onboarding flag, which together pick the gate's page. */
export class AuthMainViewModel extends ChangeNotifier {
  private readonly _authService: AuthService;
  private _firstTimeUser = false;
  private _firstTimeKnown = false;
  private _loginStatus = Status.Uninitialized;
  private _subscription: (() => void) | null = null;

  constructor() {
    super();
    this._authService = serviceLocator.get(AuthService);
    void this.checkFirstTimeUser();
  }

  get firstTimeUser(): boolean {
    return this._firstTimeUser;
  }

  /** Whether the stored flag has been read; until then the gate cannot tell the onboarding is due. */
  get firstTimeUserKnown(): boolean {
    return this._firstTimeKnown;
  }

  get loginStatus(): Status {
    return this._loginStatus;
  }

  set loginStatus(status: Status) {
    this._loginStatus = status;
    this.notifyListeners();
  }

  /** The onboarding goes on from its welcome page; nothing is kept, the readers are only told. */
  leaveWelcomeScreen(): void {
    this.notifyListeners();
  }

  /** A missing, unreadable or non-boolean flag means the onboarding is still to be shown. */
  async checkFirstTimeUser(): Promise<void> {
    const flag = await readFirstTimeUser();
    this._firstTimeUser = flag;
    this._firstTimeKnown = true;
    this.notifyListeners();
  }

  /**
   * Ends the onboarding once the flag is stored; a failed write rejects and leaves the flag set,
   * so the onboarding is not lost for good on a write that never happened.
   */
  async setFirstTimeUserFalse(): Promise<void> {
    await preferences().setBool(kFirstTimePreference, false);
    this._firstTimeUser = false;
    this._firstTimeKnown = true;
    this.notifyListeners();
  }

  startListeningStatus(): void {
    if (this._subscription !== null) return;
    this._subscription = this._authService.auth.onAuthStateChanged((user) => {
      this.loginStatus = user === null ? Status.Unauthenticated : Status.Authenticated;
    });
  }

  override dispose(): void {
    this._subscription?.();
    this._subscription = null;
    super.dispose();
  }
}
