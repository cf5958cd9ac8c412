import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { Share as SystemShare } from 'react-native';
import { mimeTypeForPath } from '../ports/files';
import { fileUri } from './files_expo';
import { ShareUnavailableError, type Share } from '../ports/share';

/**
 * Texts go through React Native's share sheet; files through expo-sharing, whose sheet takes
 * the file and a dialog title (the subject) but no message, so `text` is not sent with a file.
 */
export function createDeviceShare(): Share {
  return {
    async shareText(text, options = {}) {
      await SystemShare.share(
        options.subject === undefined ? { message: text } : { message: text, title: options.subject },
        options.subject === undefined ? undefined : { subject: options.subject, dialogTitle: options.subject },
      );
      return 'shared';
    },
    async shareFile(path, options = {}) {
      if (!(await isAvailableAsync())) throw new ShareUnavailableError();
      await shareAsync(fileUri(path), {
        mimeType: options.mimeType ?? mimeTypeForPath(path),
        ...(options.subject === undefined ? {} : { dialogTitle: options.subject }),
      });
      return 'shared';
    },
  };
}
