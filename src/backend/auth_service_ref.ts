import { serviceLocator } from '../services/locator';
import { AuthService } from '../services/authentication/auth_service';

let _authService: AuthService | undefined;

/** The one AuthService, taken from the locator at its first use. */
export function authService(): AuthService {
  _authService ??= serviceLocator.get(AuthService);
  return _authService;
}
