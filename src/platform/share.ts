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

export interface Share {
  /** Resolves when the sheet has closed (shared or dismissed). */
  shareText(text: string, options?: { subject?: string }): Promise<void>;
  /** Rejects with ShareUnavailableError where files cannot be shared. */
  shareFile(path: string, options?: ShareFileOptions): Promise<void>;
}

let _current: Share | null = null;

export function share(): Share {
  if (_current === null) {
    // The bundler picks share_native.web.ts on the web.
    const adapter = require('./share_native') as typeof import('./share_native');
    _current = adapter.createDeviceShare();
  }
  return _current;
}

/** Replaces the share sheet (tests); null goes back to the device's. */
export function installShare(replacement: Share | null): void {
  _current = replacement;
}
