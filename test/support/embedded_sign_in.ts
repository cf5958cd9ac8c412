/*
 * Drives the phone sign-in from start to credential, with the embedded inbox standing in for the
 * user who would read the code and type it.
 */
import type { Backend } from '@/platform/ports/backend_registry';

/** Signs a phone number in on the embedded backend, reading the code from its on-screen inbox. */
export async function signInByPhone(backend: Backend, phoneNumber: string): Promise<void> {
  if (backend.smsInbox === undefined) throw new Error('This backend has no on-screen inbox');
  let code = '';
  // Listening starts before the verification, so the code is caught while the request is still
  // running; codeSent settles the wait.
  const unsubscribe = backend.smsInbox.subscribe((message) => {
    code = /\d{6}/.exec(message.text)?.[0] ?? '';
  });
  const verificationId = await new Promise<string>((resolve, reject) => {
    void backend.accounts.verifyPhoneNumber(phoneNumber, 1, {
      verificationFailed: reject,
      codeSent: (id) => resolve(id),
      codeAutoRetrievalTimeout: () => undefined,
      verificationCompleted: () => undefined,
    });
  });
  unsubscribe();
  await backend.accounts.signInWithCredential(backend.accounts.phoneCredential(verificationId, code));
}
