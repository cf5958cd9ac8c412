import { Platform } from 'react-native';
import type { PushTokenPort } from '../ports/push_token';

/**
 * The push registration of the Firebase backend: the device's own push token (FCM on Android,
 * APNs on iOS) through Expo's notifications module. The web has no device token here, and a
 * device that cannot register (no play services, a simulator) answers null as well.
 */
export class ExpoPushToken implements PushTokenPort {
  async getDeviceToken(): Promise<string | null> {
    if (Platform.OS === 'web') return null;
    try {
      // Loaded when first asked: the module registers listeners as soon as it is imported.
      const { getDevicePushTokenAsync } = await import('expo-notifications');
      const token = await getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : null;
    } catch (error) {
      console.warn('No push token on this device:', error instanceof Error ? error.name : 'error');
      return null;
    }
  }
}
