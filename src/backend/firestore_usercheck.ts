import type { AccountUser } from '../platform/account_service';
import { currentBackend } from '../platform/backend_registry';
import {
  arrayRemove,
  arrayUnion,
  type DocumentData,
  type FieldValue,
} from '../platform/document_database';
import { kDefaultGreetingName } from '../business_logic/models/eloren_greeting_user';
import { authService } from './auth_service_ref';
import { errorText, logFailure } from '../utilities/error_text';

export { authService } from './auth_service_ref';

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

/** Keeps the greeting name in step with the account's display name. */
function applyGreetingName(user: AccountUser): void {
  if (user.displayName === null) return;
  authService().elorenUser.name = user.displayName === '' ? kDefaultGreetingName : user.displayName;
}

/** Whether users/{uid} exists; a read error reaches the caller. */
export async function checkIfDocExists(uid: string): Promise<boolean> {
  const snapshot = await database().getDocument([kUsers, uid]);
  return snapshot.exists;
}

/** Creates the user's document when it is missing; answers whether this call created it. */
export async function checkIfUserExistsAndAdd(user: AccountUser): Promise<boolean> {
  const exists = await checkIfDocExists(user.uid);
  let created = false;
  if (!exists) {
    try {
      await database().setDocument([kUsers, user.uid], userDocument(user));
      created = true;
    } catch (error) {
      console.warn('Could not create the user document:', errorText(error));
    }
  }
  applyGreetingName(user);
  return created;
}

/** Writes the whole document (dropping the favourites) after a sign-up. */
export async function saveUserData(user: AccountUser): Promise<boolean> {
  authService()
    .auth.reloadUser()
    .catch(logFailure('Could not reload the account'));
  try {
    await database().setDocument([kUsers, user.uid], userDocument(user));
    applyGreetingName(user);
    return true;
  } catch (error) {
    console.warn('Could not save the user document:', errorText(error));
    return false;
  }
}

export async function updateUserData(
  user: AccountUser,
  data: { [field: string]: FieldValue },
): Promise<boolean> {
  try {
    await database().updateDocument([kUsers, user.uid], data);
    applyGreetingName(user);
    return true;
  } catch (error) {
    console.warn('Could not update the user document:', errorText(error));
    return false;
  }
}

export async function updateFieldToFireStore(uid: string, field: string, value: string): Promise<void> {
  try {
    await database().updateDocument([kUsers, uid], { [field]: value });
  } catch (error) {
    console.warn(`Could not update the field ${field}:`, errorText(error));
  }
}

/** Adds the activity id to the favourites (once) or removes every copy of it. */
export async function updateArrayItemToFireStore(uId: string, item: string, add: boolean): Promise<void> {
  try {
    await database().updateDocument([kUsers, uId], {
      favoriteActivities: add ? arrayUnion(item) : arrayRemove(item),
    });
  } catch (error) {
    console.warn('Could not update the favourites:', errorText(error));
  }
}
