/**
 * Why a change to the user's records was not kept: nobody (or another account) is signed in
 * now, or the account service or the database refused the write. The message never holds the
 * value that was to be written.
 */
export type UserRecordErrorCode = 'not-signed-in' | 'write-failed';

export class UserRecordError extends Error {
  constructor(
    readonly code: UserRecordErrorCode,
    what: string,
  ) {
    super(code === 'not-signed-in' ? `${what}: this account is not the one signed in` : `${what} could not be saved`);
    this.name = 'UserRecordError';
  }
}
