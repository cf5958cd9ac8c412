/*
 * Shares a text or a stored recording through the browser's share sheet. Both paths look the sheet
 * up at call time and throw ShareUnavailableError without one; a file is then read from the shared
 * store and wrapped as a File before sending.
 */
import { sharedFileStore } from './file_store.web';
import { FileMissingError } from './files';
import { ShareUnavailableError, type Share } from './share';

function webShare(): ((data: ShareData) => Promise<void>) | null {
  // The arrow keeps navigator as the receiver; a detached share method would throw when called.
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function'
    ? (data) => navigator.share(data)
    : null;
}

// A dismissed sheet rejects with AbortError; like on phones, that is not a failure.
async function shareOrDismiss(send: (data: ShareData) => Promise<void>, data: ShareData): Promise<void> {
  try {
    await send(data);
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') return;
    throw error;
  }
}

/** The web twin of share_native.ts, on the Web Share API where the browser has it. */
export function createDeviceShare(): Share {
  return {
    async shareText(text, options = {}) {
      const send = webShare();
      if (send === null) throw new ShareUnavailableError();
      await shareOrDismiss(send, options.subject === undefined ? { text } : { text, title: options.subject });
    },
    async shareFile(path, options = {}) {
      const send = webShare();
      if (send === null) throw new ShareUnavailableError();
      const stored = await sharedFileStore().entry(path);
      if (stored === null) throw new FileMissingError();
      // For 'rec/a.webm' the slice starts at 4 and gives 'a.webm'; without a slash lastIndexOf
      // gives -1, so the whole path is the name.
      const name = path.slice(path.lastIndexOf('/') + 1);
      const file = new File([stored.blob], name, { type: options.mimeType ?? stored.blob.type });
      const data: ShareData = { files: [file] };
      if (options.subject !== undefined) data.title = options.subject;
      if (options.text !== undefined) data.text = options.text;
      // Asked with the finished data, because a browser that shares texts may still refuse files.
      if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) throw new ShareUnavailableError();
      await shareOrDismiss(send, data);
    },
  };
}
