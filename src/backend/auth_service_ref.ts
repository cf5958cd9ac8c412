import { serviceLocator } from '../services/locator';
import { AuthService } from '../services/authentication/auth_service';

/**
 * The one AuthService: the locator's lazy singleton, made at its first use. Not cached here, so
 * that a test which starts the process over (a new locator) never meets the old instance.
 */
export function authService(): AuthService {
  return serviceLocator.get(AuthService);
}
