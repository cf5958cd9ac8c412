import { portSlot } from './port_slot';

/** The system's share sheet, for a text or a recording file. */
export type ShareFileOptions = {
  /** Defaults to the type that the file name's extension stands for. */
  readonly mimeType?: string;
  readonly subject?: string;
  /** A message to go with the file, where the platform's sheet carries one. */
  readonly text?: string;
};

export class ShareUnavailableError extends Error {
  constructor() {
    super('Sharing is not available on this device');
    this.name = 'ShareUnavailableError';
  }
}

/**
 * What became of a share: the system's sheet took it, or, where there is no sheet (a browser
 * without Web Share), the text went to the clipboard or the file was downloaded instead.
 */
export type ShareOutcome = 'shared' | 'copied' | 'downloaded';

export interface Share {
  /** Resolves when the sheet has closed (shared or dismissed), or the text is copied. */
  shareText(text: string, options?: { subject?: string }): Promise<'shared' | 'copied'>;
  /** Rejects with ShareUnavailableError where files can neither be shared nor downloaded. */
  shareFile(path: string, options?: ShareFileOptions): Promise<'shared' | 'downloaded'>;
}

const _slot = portSlot<Share>(() =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use: importing the port pulls in no native library
  (require('../device/share_native') as typeof import('../device/share_native')).createDeviceShare(),
);

export function share(): Share {
  return _slot.get();
}

/** Replaces the share sheet (tests); null goes back to the device's. */
export function installShare(replacement: Share | null): void {
  _slot.install(replacement);
}
