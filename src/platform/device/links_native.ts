import { Linking } from 'react-native';
import type { Links } from '../ports/links';

/**
 * Opens the link straight away rather than asking canOpenURL first: that question needs every
 * scheme declared in the app's manifest (Android 11+, iOS), and openURL itself rejects when
 * nothing can take the link, which answers the same question.
 */
export function createDeviceLinks(): Links {
  return {
    async open(url) {
      try {
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}
