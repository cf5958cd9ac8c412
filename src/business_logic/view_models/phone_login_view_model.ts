import { serviceLocator } from '../../services/locator';
import { AuthService } from '../../services/authentication/auth_service';
import { ChangeNotifier } from '../../utilities/change_notifier';
import { Status } from '../models/login_status_model';

export type PhoneLoginStep = 'phoneNumber' | 'code';

/** The phone login flow's state: its step, its progress and the message it shows. */
export class PhoneLoginViewModel extends ChangeNotifier {
  private readonly _authService: AuthService;
  private readonly _subscription: () => void;
  step: PhoneLoginStep = 'phoneNumber';
  status = Status.Uninitialized;
  message = '';
  signedIn = false;

  constructor() {
    super();
    this._authService = serviceLocator.get(AuthService);
    this._subscription = this._authService.auth.onAuthStateChanged((user) => {
      this.signedIn = user !== null;
    });
  }

  override dispose(): void {
    this._subscription();
    super.dispose();
  }
}
