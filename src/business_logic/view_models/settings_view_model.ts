import { analytics } from '@/backend/firebase_analytics';
import { AccountError, type AccountCredential } from '@/platform/ports/account_service';
import { currentBackend } from '@/platform/ports/backend_registry';
import type { DocumentDatabase } from '@/platform/ports/document_database';
import { files } from '@/platform/ports/files';
import { preferences, type Preferences } from '@/platform/ports/preferences';
import { errorCode } from '@/utilities/error_text';
import { isRecordingPath } from '@/utilities/recording_files';
import { kUserNamePreference } from '../models/user_name';
import { deleteTakes, findUnsavedTakes, indexedPaths, readStringList } from '../unsaved_takes';
import { GreetingNameViewModel, loadGreetingName } from './greeting_name';

/** The parts of an account that the deletion removes, in the order it removes them. */
export type DeletionStep = 'checkIns' | 'userDocument' | 'account' | 'recordings' | 'preferences';

export const kDeletionSteps: readonly DeletionStep[] = ['checkIns', 'userDocument', 'account', 'recordings', 'preferences'];

/** What became of a deletion: all gone, or the steps that are still to be done. */
export type DeletionResult = { readonly deleted: true } | { readonly deleted: false; readonly notDeletedYet: readonly DeletionStep[] };

/**
 * Asked when the account service wants a fresh sign-in before it deletes the account: answers a
 * fresh credential of the signed-in account, or null when the user gave up.
 */
export type ConfirmUser = () => Promise<AccountCredential | null>;

type PendingDeletion = { readonly uid: string | null; readonly done: Set<DeletionStep> };

export type SettingsViewModelOptions = { database?: () => DocumentDatabase };

/**
 * The settings screen's work: the greeting name from the device, the logout, and the deletion of
 * the account with everything the app keeps of it, in the cloud and on the device.
 */
export class SettingsViewModel extends GreetingNameViewModel {
  private readonly _database: () => DocumentDatabase;
  // Kept across attempts, so that a second "DELETE" goes on where the first stopped, even once
  // the account (and with it the signed-in uid) is already gone.
  private _pending: PendingDeletion | null = null;
  prefs: Preferences | null = null;

  constructor(options: SettingsViewModelOptions = {}) {
    super();
    this._database = options.database ?? (() => currentBackend().database);
  }

  /** Reads the stored "UserName" into the greeting record; "Wanderer" when there is none. */
  async getElorenUser(): Promise<void> {
    this.prefs = preferences();
    await loadGreetingName(this._authService);
    this.notifyListeners();
  }

  /** Answers whether the account service signed out; the app restarts only then. */
  async signOut(): Promise<boolean> {
    void analytics.logEvent('userLoggedOut');
    return (await this._authService.signOut()) === true;
  }

  /**
   * Deletes the user's check-ins, the user's document, the account, the user's recording files
   * (with the device's unsaved takes) and the user's preferences, in this order, and then ends
   * the session as a logout does. Another account's recordings on the device stay, as do the
   * device's own entries ("firstTime"). A step that fails stops the deletion and is answered
   * with those still to do; the steps done stay done, so calling again finishes the rest.
   */
  async removeElorenUser(confirmUser: ConfirmUser): Promise<DeletionResult> {
    const pending = (this._pending ??= { uid: this._authService.user?.uid ?? null, done: new Set() });
    this.prefs = preferences();
    for (const step of kDeletionSteps) {
      if (pending.done.has(step)) continue;
      try {
        await this._run(step, pending.uid, confirmUser);
      } catch (error) {
        console.warn('Account deletion stopped at', step, errorCode(error));
        return { deleted: false, notDeletedYet: kDeletionSteps.filter((s) => !pending.done.has(s)) };
      }
      pending.done.add(step);
    }
    this._pending = null;
    // The account is gone: what is left is the providers' sessions and the greeting. The
    // session ends as a logout does, and is reported as one before the deletion.
    const signedOut = this.signOut();
    void analytics.logEvent('userAccountDeleted');
    await signedOut;
    return { deleted: true };
  }

  private async _run(step: DeletionStep, uid: string | null, confirmUser: ConfirmUser): Promise<void> {
    switch (step) {
      case 'checkIns': {
        if (uid === null) return;
        const checkIns = await this._database().getCollection(['users', uid, 'checkIns']);
        for (const checkIn of checkIns) await this._database().deleteDocument(['users', uid, 'checkIns', checkIn.id]);
        return;
      }
      case 'userDocument':
        if (uid !== null) await this._database().deleteDocument(['users', uid]);
        return;
      case 'account':
        await this._deleteAccount(uid, confirmUser);
        return;
      case 'recordings':
        await deleteAccountRecordings(uid);
        return;
      case 'preferences':
        await forgetAccountPreferences(preferences(), uid);
        return;
    }
  }

  private async _deleteAccount(uid: string | null, confirmUser: ConfirmUser): Promise<void> {
    const accounts = this._authService.auth;
    // Nobody signed in (or somebody else): there is no account of this user's left to delete.
    if (uid === null || accounts.currentUser?.uid !== uid) return;
    try {
      await accounts.deleteCurrentUser();
    } catch (error) {
      if (!(error instanceof AccountError) || error.code !== 'requires-recent-login') throw error;
      const credential = await confirmUser();
      if (credential === null) throw error;
      await accounts.reauthenticate(credential);
      await accounts.deleteCurrentUser();
    }
  }
}

/** The recordings of the user's index that no other account's index names too (those are shared). */
async function ownRecordings(store: Preferences, uid: string | null): Promise<string[]> {
  if (uid === null) return [];
  const directory = await files().storageDirectory();
  const others = await indexedPaths(store, directory, uid);
  const own = (await readStringList(store, uid)) ?? [];
  return own.filter((path) => isRecordingPath(path, directory) && !others.has(path));
}

/**
 * Deletes the files of the user's recordings, then every unsaved take on the device, whatever
 * its age: the session that might still save one is the one being deleted.
 */
async function deleteAccountRecordings(uid: string | null): Promise<void> {
  await deleteTakes(await ownRecordings(preferences(), uid));
  await deleteTakes(await findUnsavedTakes());
}

/** Removes the user's recordings metadata, the user's index and the name the app greets by. */
async function forgetAccountPreferences(store: Preferences, uid: string | null): Promise<void> {
  for (const path of await ownRecordings(store, uid)) await store.remove(path);
  if (uid !== null) await store.remove(uid);
  await store.remove(kUserNamePreference);
}
