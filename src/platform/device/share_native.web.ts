import { sharedFileStore } from './file_store.web';
import { FileMissingError } from '../ports/files';
import { ShareUnavailableError, type Share } from '../ports/share';

function webShare(): ((data: ShareData) => Promise<void>) | null {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function' ? (data) => navigator.share(data) : null;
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

/** The clipboard, or the older copy command where the browser withholds it. */
async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    return;
  } catch {
    // Not offered, or refused: the copy command below may still do it.
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  const copied = document.execCommand('copy');
  area.remove();
  if (!copied) throw new ShareUnavailableError();
}

// Long enough for the browser to have read the file; the address only frees memory.
const kDownloadUrlLifetimeMs = 60_000;

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), kDownloadUrlLifetimeMs);
}

/**
 * The web twin of share_native.ts, on the Web Share API where the browser has it; elsewhere a
 * text is copied and a file downloaded, and the caller says so.
 */
export function createDeviceShare(): Share {
  return {
    async shareText(text, options = {}) {
      const send = webShare();
      if (send === null) {
        await copyText(text);
        return 'copied';
      }
      await shareOrDismiss(send, options.subject === undefined ? { text } : { text, title: options.subject });
      return 'shared';
    },
    async shareFile(path, options = {}) {
      const stored = await sharedFileStore().entry(path);
      if (stored === null) throw new FileMissingError();
      const name = path.slice(path.lastIndexOf('/') + 1);
      const file = new File([stored.blob], name, { type: options.mimeType ?? stored.blob.type });
      const data: ShareData = { files: [file] };
      if (options.subject !== undefined) data.title = options.subject;
      if (options.text !== undefined) data.text = options.text;
      const send = webShare();
      if (send === null || (typeof navigator.canShare === 'function' && !navigator.canShare(data))) {
        download(file);
        return 'downloaded';
      }
      await shareOrDismiss(send, data);
      return 'shared';
    },
  };
}
