import { preferences } from '@/platform/ports/preferences';
import { logFailure } from '@/utilities/error_text';
import { kDefaultGreetingName, type ElorenUser } from './eloren_greeting_user';

/** The preference under which the app keeps the name it greets the user by. */
export const kUserNamePreference = 'UserName';

/** A name worth keeping: trimmed, or null when there is none (null, empty or only blanks). */
export function usableName(name: string | null | undefined): string | null {
  const trimmed = name?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/**
 * Greets the user by this name from now on and stores it as "UserName". A missing or blank
 * name (a provider that gave none) changes nothing: the greeting stays as it was and nothing
 * is stored. Answers whether the name was kept; a failed write leaves the greeting unchanged.
 */
export async function keepUserName(greeting: ElorenUser, name: string | null | undefined): Promise<boolean> {
  const usable = usableName(name);
  if (usable === null) return false;
  await preferences().setString(kUserNamePreference, usable);
  greeting.name = usable;
  return true;
}

/** After a sign-out: the greeting goes back to "Wanderer" and "UserName" is removed. */
export async function forgetUserName(greeting: ElorenUser): Promise<void> {
  greeting.name = kDefaultGreetingName;
  await preferences().remove(kUserNamePreference).catch(logFailure('Could not remove the stored name'));
}
