import { Linking } from 'react-native';
import type { Links } from '../ports/links';

/**
 * The web twin of links_native.ts. A page is opened in a new tab. A mail link is handed to the
 * browser, which takes it to the mail app registered for it, if any; the page cannot learn
 * whether one was, so the answer is false and the caller shows the address as well.
 */
export function createDeviceLinks(): Links {
  return {
    async open(url) {
      if (/^mailto:/i.test(url)) {
        const link = document.createElement('a');
        link.href = url;
        link.rel = 'noopener';
        link.click();
        return false;
      }
      try {
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}
