import type { Backend } from '../ports/backend_registry';

/**
 * What a build on the embedded backend finds in place of firebase_backend.ts (metro.config.js
 * chooses it when EXPO_PUBLIC_BACKEND is not "firebase"), so that it carries none of the SDK.
 * Reaching it means the settings and the build disagree on the backend.
 */
export async function startFirebaseBackend(): Promise<Backend> {
  throw new Error('This build carries no Firebase backend: build it with EXPO_PUBLIC_BACKEND=firebase');
}
