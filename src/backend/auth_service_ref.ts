import { serviceLocator } from '../services/locator';
import { AuthService } from '../services/authentication/auth_service';

/**
 * The one AuthService, from the locator, which makes it at its first use and keeps it for the
 * process. Asked each time rather than cached here, so a locator set up anew (tests) is followed.
 */
export function authService(): AuthService {
  return serviceLocator.get(AuthService);
}
