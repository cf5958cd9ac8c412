import { portSlot } from './port_slot';

/**
 * The app's files: where recordings lie and the few file operations the app needs.
 * Paths are plain strings; on phones an absolute path in the app's storage directory,
 * on the web a key of the browser's file store ("/eloren_app<ms>.m4a"). Every operation
 * first checks that its path names a file inside the storage directory (file_paths.ts) and
 * rejects with a FilePathError otherwise.
 */
export class FileMissingError extends Error {
  constructor() {
    super('No file at that path');
    this.name = 'FileMissingError';
  }
}

export interface Files {
  /** The directory for recordings, without a trailing "/"; "" on the web, whose store has no directories. */
  storageDirectory(): Promise<string>;
  /** Whether something (a file or a directory) lies at the path. */
  exists(path: string): Promise<boolean>;
  /** Deletes one file; a missing file is not an error; a directory is refused (FilePathError). */
  delete(path: string): Promise<void>;
  /** Size in bytes, or null when there is no file. */
  size(path: string): Promise<number | null>;
  /** Rejects with FileMissingError when there is no file. */
  readBytes(path: string): Promise<Uint8Array>;
  readBase64(path: string): Promise<string>;
  /** Creates or replaces the file. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** The paths of the files lying right inside the storage directory (none of a sub-directory), in no set order. */
  list(): Promise<string[]>;
}

const kMimeTypes: Record<string, string> = {
  m4a: 'audio/mp4',
  mp4: 'audio/mp4',
  aac: 'audio/aac',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  webm: 'audio/webm',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  txt: 'text/plain',
};

/** The MIME type for a file name's extension; "application/octet-stream" when it has none we know. */
export function mimeTypeForPath(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return 'application/octet-stream';
  return kMimeTypes[name.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream';
}

const _slot = portSlot<Files>(() =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use: importing the port pulls in no native library
  (require('../device/files_expo') as typeof import('../device/files_expo')).createDeviceFiles(),
);

/** The process's file access: the phone's file system, or the browser's file store on the web. */
export function files(): Files {
  return _slot.get();
}

/** Replaces the file access (tests); null goes back to the device's. */
export function installFiles(replacement: Files | null): void {
  _slot.install(replacement);
}
