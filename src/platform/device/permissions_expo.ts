import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications';
import { Linking } from 'react-native';
import type { PermissionAnswer, PermissionKind, Permissions } from '../ports/permissions';

type SystemAnswer = { status: string; granted: boolean };

function answerOf(response: SystemAnswer): PermissionAnswer {
  if (response.granted || response.status === 'granted') return 'granted';
  return response.status === 'denied' ? 'denied' : 'undetermined';
}

/**
 * The phone's permissions. Storage needs none: recordings lie in the app's own documents
 * directory, which no Android version or iOS guards with a permission (Android 13 and later
 * have no storage permission an app could even ask for), so it always answers granted.
 */
class ExpoPermissions implements Permissions {
  async check(kind: PermissionKind): Promise<PermissionAnswer> {
    switch (kind) {
      case 'microphone':
        return answerOf(await getRecordingPermissionsAsync());
      case 'notifications':
        return answerOf(await getPermissionsAsync());
      case 'storage':
        return 'granted';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionAnswer> {
    switch (kind) {
      case 'microphone':
        return answerOf(await requestRecordingPermissionsAsync());
      case 'notifications':
        return answerOf(await requestPermissionsAsync());
      case 'storage':
        return 'granted';
    }
  }

  openAppSettings(): Promise<void> {
    return Linking.openSettings();
  }
}

export function createDevicePermissions(): Permissions {
  return new ExpoPermissions();
}
