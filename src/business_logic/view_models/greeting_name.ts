import { preferences } from '@/platform/ports/preferences';
import { serviceLocator } from '@/services/locator';
import { AuthService } from '@/services/authentication/auth_service';
import { ChangeNotifier } from '@/utilities/change_notifier';
import type { ElorenUser } from '../models/eloren_greeting_user';
import { kDefaultGreetingName } from '../models/eloren_greeting_user';
import { kUserNamePreference } from '../models/user_name';

/** Reads the stored "UserName" into the greeting record; "Wanderer" when it cannot be read. */
export async function loadGreetingName(authService: AuthService): Promise<void> {
  let name: string | null = null;
  try {
    name = await preferences().getString(kUserNamePreference);
  } catch {
    name = null;
  }
  authService.elorenUser.name = name ?? kDefaultGreetingName;
}

/** The tab and settings view models read the stored name only while nobody has named the user. */
export function startGreetingNameRead(authService: AuthService, onRead: () => void): void {
  if (authService.elorenUser.name !== kDefaultGreetingName) return;
  loadGreetingName(authService).then(onRead, () => undefined);
}

/** Base of the view models that greet the user by the stored name. */
export class GreetingNameViewModel extends ChangeNotifier {
  protected readonly _authService: AuthService;
  readonly elorenUser: ElorenUser;

  constructor() {
    super();
    this._authService = serviceLocator.get(AuthService);
    this.elorenUser = this._authService.elorenUser;
    startGreetingNameRead(this._authService, () => this.notifyListeners());
  }
}
