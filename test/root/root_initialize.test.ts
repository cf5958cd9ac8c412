/*
 * Calls the root's start-up check directly, without rendering anything, and looks at what it
 * leaves in the analytics and the users collection. Both tests share one in-memory backend and run
 * in order: the first needs nobody signed in and no user documents, and the second signs in and
 * adds one.
 */
import { MyApp } from '@/root/my_app';
import { startBackend } from '@/platform/ports/backend';
import type { Backend } from '@/platform/ports/backend_registry';
import { EmbeddedAnalytics } from '@/platform/embedded/embedded_analytics';
import { MemoryStorage } from '@/platform/embedded/embedded_storage';
import { readSettings } from '@/platform/ports/settings';
import { serviceLocator, setupServiceLocator } from '@/services/service_locator';
import { signInByPhone } from '../support/embedded_sign_in';

let backend: Backend;

beforeAll(async () => {
  backend = await startBackend(readSettings(), { storage: new MemoryStorage() });
  serviceLocator.reset();
  setupServiceLocator();
});

describe("the root's start-up check", () => {
  test('with nobody signed in it sets no user id and writes no document', async () => {
    await MyApp.initialize();
    expect((backend.analytics as EmbeddedAnalytics).userId).toBeNull();
    expect(await backend.database.getCollection(['users'])).toHaveLength(0);
  });

  test('a signed-in user gets the analytics user id and a document when it has none; a second check keeps it', async () => {
    await signInByPhone(backend, '+15555550142');
    const user = backend.accounts.currentUser;
    if (user === null) throw new Error('not signed in');
    await MyApp.initialize();
    expect((backend.analytics as EmbeddedAnalytics).userId).toBe(user.uid);
    const created = await backend.database.getDocument(['users', user.uid]);
    // The whole document is compared, so fields the phone account lacks must be stored as null and
    // not left out.
    expect(created.data()).toEqual({ uId: user.uid, userName: null, emailId: null, phoneNum: '+15555550142' });

    // The changed name serves as a marker: if the second check wrote the document afresh, userName
    // would be back to null.
    await backend.database.updateDocument(['users', user.uid], { userName: 'Ada' });
    await MyApp.initialize();
    expect((await backend.database.getDocument(['users', user.uid])).data()?.userName).toBe('Ada');
  });
});
