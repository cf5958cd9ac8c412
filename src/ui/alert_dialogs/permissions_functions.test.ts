/*
 * Checks both permission helpers against a fake permission port, so no system prompt is involved.
 * Each case installs a fresh fake holding the two starting answers, calls a helper, and compares
 * the result together with the list of requests the fake recorded.
 */
import { FakePermissions } from '@test/support/fakes/fake_permissions';
import { installPermissions, type PermissionAnswer } from '@/platform/ports/permissions';
import { checkPerm, getOSPermissions } from './permissions_functions';

function given(microphone: PermissionAnswer, storage: PermissionAnswer): FakePermissions {
  const fake = new FakePermissions({ microphone, storage });
  installPermissions(fake);
  return fake;
}

describe('checkPerm', () => {
  test.each([
    ['granted', 'granted', true],
    ['granted', 'denied', false],
    ['denied', 'granted', false],
    ['undetermined', 'granted', false],
  ] as const)('microphone %s, storage %s: %s, asking nothing', async (microphone, storage, answer) => {
    const fake = given(microphone, storage);
    await expect(checkPerm()).resolves.toBe(answer);
    expect(fake.requests).toEqual([]);
  });
});

describe('getOSPermissions', () => {
  test('asks only for what is not granted, the microphone first', async () => {
    const fake = given('undetermined', 'denied');
    // Only the microphone gets a new answer here, so the storage request still ends in 'denied'
    // and the pair reads granted, denied.
    fake.answerOnRequest.set('microphone', 'granted');
    await expect(getOSPermissions()).resolves.toEqual(['granted', 'denied']);
    expect(fake.requests).toEqual(['microphone', 'storage']);
    // One granted permission is not enough: storage is still denied after the requests.
    await expect(checkPerm()).resolves.toBe(false);
  });

  test('microphone granted, storage denied: only storage is asked for', async () => {
    const fake = given('granted', 'denied');
    await expect(getOSPermissions()).resolves.toEqual([null, 'denied']);
    expect(fake.requests).toEqual(['storage']);
  });

  test('both granted: nothing is asked', async () => {
    const fake = given('granted', 'granted');
    await expect(getOSPermissions()).resolves.toEqual([null, null]);
    expect(fake.requests).toEqual([]);
  });
});
