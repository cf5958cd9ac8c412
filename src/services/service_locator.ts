/*
 * Fills the process-wide locator and re-exports it. Registering builds nothing: a create function
 * runs only when its type is resolved.
 */
import { PhoneLoginViewModel } from '../business_logic/view_models/phone_login_view_model';
import { AudioPlayerService } from './audio/audio_player_service';
import { AuthService } from './authentication/auth_service';
import { serviceLocator } from './locator';

export { serviceLocator } from './locator';

/** Called once by start-up, before the root runs. */
export function setupServiceLocator(): void {
  serviceLocator.registerLazySingleton(AuthService, () => new AuthService());
  serviceLocator.registerLazySingleton(AudioPlayerService, () => new AudioPlayerService());
  // Unlike the two shared services above, this is built anew at each resolve.
  serviceLocator.registerFactory(PhoneLoginViewModel, () => new PhoneLoginViewModel());
}
