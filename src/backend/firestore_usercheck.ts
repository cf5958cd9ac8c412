import type { AccountUser } from '../platform/ports/account_service';
import { currentBackend } from '../platform/ports/backend_registry';
import { arrayRemove, arrayUnion, type DocumentData, type FieldValue } from '../platform/ports/document_database';
import { kDefaultGreetingName } from '../business_logic/models/eloren_greeting_user';
import { authService } from './auth_service_ref';
import { errorCode, logFailureCode } from '../utilities/error_text';

export { authService } from './auth_service_ref';

/**
 * The user-document helpers: users/{uid} holds uId, userName, emailId, phoneNum and, once the
 * first favourite is added, favoriteActivities. Failures are logged by their code alone: the
 * message of a database error names the document's path, and with it the user's id.
 */
const kUsers = 'users';

function database() {
  return currentBackend().database;
}

function userDocument(user: AccountUser): DocumentData {
  return {
    uId: user.uid,
    userName: user.displayName,
    emailId: user.email,
    phoneNum: user.phoneNumber,
  };
}

/**
 * Keeps the greeting name in step with the account's display name: an account without one
 * leaves it as it is, an empty or blank one greets the user as "Wanderer".
 */
function applyGreetingName(user: AccountUser): void {
  if (user.displayName === null) return;
  const name = user.displayName.trim();
  authService().elorenUser.name = name === '' ? kDefaultGreetingName : name;
}

/** Whether users/{uid} exists; a read error reaches the caller. */
export async function checkIfDocExists(uid: string): Promise<boolean> {
  const snapshot = await database().getDocument([kUsers, uid]);
  return snapshot.exists;
}

/**
 * Creates the user's document when it is missing, in one atomic step, so that two sign-ins at
 * once cannot both create it and an existing document (with its favourites) is never replaced.
 * Answers whether this call created it; a failure is logged and answered with false.
 */
export async function checkIfUserExistsAndAdd(user: AccountUser): Promise<boolean> {
  let created = false;
  try {
    created = await database().createDocument([kUsers, user.uid], userDocument(user));
  } catch (error) {
    console.warn('Could not make sure the user document exists:', errorCode(error));
  }
  applyGreetingName(user);
  return created;
}

/**
 * Writes the four profile fields after a sign-up, merged into the document, so whatever else
 * it holds (the favourites of an earlier sign-up) stays.
 */
export async function saveUserData(user: AccountUser): Promise<boolean> {
  authService().auth.reloadUser().catch(logFailureCode('Could not reload the account'));
  try {
    await database().setDocument([kUsers, user.uid], userDocument(user), { merge: true });
  } catch (error) {
    console.warn('Could not save the user document:', errorCode(error));
    return false;
  }
  applyGreetingName(user);
  return true;
}

export async function updateUserData(user: AccountUser, data: { [field: string]: FieldValue }): Promise<boolean> {
  try {
    await database().updateDocument([kUsers, user.uid], data);
  } catch (error) {
    console.warn('Could not update the user document:', errorCode(error));
    return false;
  }
  applyGreetingName(user);
  return true;
}

/** Changes one field of an existing document; answers whether it was written. */
export async function updateFieldToFireStore(uid: string, field: string, value: string): Promise<boolean> {
  try {
    await database().updateDocument([kUsers, uid], { [field]: value });
    return true;
  } catch (error) {
    console.warn(`Could not update the field ${field}:`, errorCode(error));
    return false;
  }
}

/**
 * Adds the activity id to the favourites (once) or removes every copy of it; answers whether
 * it was written.
 */
export async function updateArrayItemToFireStore(uId: string, item: string, add: boolean): Promise<boolean> {
  try {
    await database().updateDocument([kUsers, uId], {
      favoriteActivities: add ? arrayUnion(item) : arrayRemove(item),
    });
    return true;
  } catch (error) {
    console.warn('Could not update the favourites:', errorCode(error));
    return false;
  }
}
