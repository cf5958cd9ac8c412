import type { Files } from '../ports/files';
import { sharedFileStore } from './file_store.web';

/** The web twin of files_expo.ts: the browser's IndexedDB file store. */
export function createDeviceFiles(): Files {
  return sharedFileStore();
}
