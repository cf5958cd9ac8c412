import { permissions, type PermissionAnswer, type PermissionKind } from '@/platform/ports/permissions';

/**
 * Whether recording may go on: the microphone and the storage of recordings both granted.
 * Asks the user nothing. Storage answers granted wherever the platform has nothing to grant
 * (recordings lie in the app's private directory), so in practice the microphone decides.
 */
export async function checkPerm(): Promise<boolean> {
  const microphone = await permissions().check('microphone');
  const storage = await permissions().check('storage');
  return microphone === 'granted' && storage === 'granted';
}

async function requestIfAskable(kind: PermissionKind): Promise<PermissionAnswer | null> {
  const state = await permissions().check(kind);
  if (state !== 'undetermined' && state !== 'denied') return null;
  return permissions().request(kind);
}

/**
 * Asks the system for the microphone, then for the storage of recordings, each only when it
 * is not yet granted. Answers what each request answered, or null where nothing was asked.
 */
export async function getOSPermissions(): Promise<[PermissionAnswer | null, PermissionAnswer | null]> {
  const microphone = await requestIfAskable('microphone');
  const storage = await requestIfAskable('storage');
  return [microphone, storage];
}

/**
 * Before a flow starts recording: asks the system for what it may still ask (a microphone never
 * asked about, above all), then answers whether both permissions are granted. A false answer
 * means the user must go to the settings.
 */
export async function recordingPermitted(): Promise<boolean> {
  await getOSPermissions();
  return checkPerm();
}
