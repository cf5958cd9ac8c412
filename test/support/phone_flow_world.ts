import { AccountError, type AccountService } from '@/platform/ports/account_service';
import { installBackend } from '@/platform/ports/backend_registry';
import type { DocumentData } from '@/platform/ports/document_database';
import { installSocialProviders, unavailableApple, UnavailableFacebook, type GoogleSignInClient } from '@/platform/ports/social_sign_in';
import { startAccountWorld, type AccountWorld } from './account_world';

/** What the device's Google sign-in answers next: an account of its own, or a cancel. */
export type GoogleAnswer = { readonly subject: string; readonly displayName: string | null } | 'cancel';

/**
 * The account side of one process, as the sign-in flows meet it: the embedded backend, whose
 * texted codes are kept here, whose code sign-ins can be made to fail with an error of the
 * test's choosing, and whose Google sign-in answers as the test says.
 */
export type PhoneFlowWorld = AccountWorld & {
  /** The codes texted so far, the last one last. */
  readonly codes: string[];
  lastCode(): string;
  /** The next code sign-ins fail with these errors, one each, before reaching the service. */
  failSignIns(...errors: unknown[]): void;
  /** The next phone verifications fail to start (the service throws). */
  failStarts(error?: unknown): void;
  /** No credential can be made from a code. */
  refuseCredentials(): void;
  /** The answer of the device's Google sign-in from now on. */
  googleAnswers(answer: GoogleAnswer): void;
  document(uid: string): Promise<DocumentData | undefined>;
  /** "UserName" as the device stores it, or null. */
  storedUserName(): Promise<string | null>;
};

export async function startPhoneFlowWorld(): Promise<PhoneFlowWorld> {
  const world = await startAccountWorld();
  const codes: string[] = [];
  world.backend.smsInbox?.subscribe((message) => {
    const code = /\d{6}/.exec(message.text)?.[0];
    if (code !== undefined) codes.push(code);
  });

  const signInFailures: unknown[] = [];
  let startFailure: unknown = null;
  let credentialsRefused = false;
  const inner = world.accounts;
  const accounts: AccountService = new Proxy(inner, {
    get(target, property) {
      if (property === 'signInWithCredential' && signInFailures.length > 0) {
        return async () => {
          throw signInFailures.shift();
        };
      }
      if (property === 'verifyPhoneNumber' && startFailure !== null) {
        return async () => {
          throw startFailure;
        };
      }
      if (property === 'phoneCredential' && credentialsRefused) {
        return () => {
          throw new AccountError('invalid-verification-id', 'No such verification (invalid-verification-id)');
        };
      }
      const value: unknown = Reflect.get(target, property, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  installBackend({ ...world.backend, accounts });

  let google: GoogleAnswer = 'cancel';
  const googleClient: GoogleSignInClient = {
    async signIn() {
      if (google === 'cancel') return null;
      const idToken = inner.issueProviderToken({ providerId: 'google.com', ...google });
      return { authentication: async () => ({ accessToken: null, idToken }) };
    },
    async signOut() {},
  };
  installSocialProviders({
    createGoogleSignIn: () => googleClient,
    createFacebookLogin: () => new UnavailableFacebook(),
    apple: unavailableApple,
  });

  return {
    ...world,
    codes,
    lastCode() {
      const code = codes.at(-1);
      if (code === undefined) throw new Error('No code has been texted');
      return code;
    },
    failSignIns: (...errors) => signInFailures.push(...errors),
    failStarts: (error = new Error('offline')) => {
      startFailure = error;
    },
    refuseCredentials: () => {
      credentialsRefused = true;
    },
    googleAnswers: (answer) => {
      google = answer;
    },
    async document(uid) {
      return (await world.backend.database.getDocument(['users', uid])).data();
    },
    storedUserName: () => world.preferences.getString('UserName'),
  };
}

/** Awaits the promise while jest's fake clock runs, for work that waits on the service's timers. */
export async function ticking<T>(promise: Promise<T>): Promise<T> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  while (!settled) await jest.advanceTimersByTimeAsync(1);
  return promise;
}
