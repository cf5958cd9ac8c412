import { Directory, File, Paths } from 'expo-file-system';
import { confinedPath, directoryNotDeleted } from '../ports/file_paths';
import { FileMissingError, type Files } from '../ports/files';

/**
 * The phone's file system. Recordings go to the app's documents directory on both phones:
 * expo-file-system offers no external-storage directory, and the documents directory is
 * private to the app, so it needs no storage permission on any Android version.
 */
export function fileUri(path: string): string {
  return path.startsWith('file:') ? path : `file://${encodeURI(path)}`;
}

function plainPath(uri: string): string {
  const path = uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

function storageDirectory(): string {
  return plainPath(Paths.document.uri);
}

/** The file URI of a path, once the path is known to lie inside the storage directory. */
function confinedUri(path: string): string {
  return fileUri(confinedPath(storageDirectory(), path));
}

class ExpoFiles implements Files {
  async storageDirectory(): Promise<string> {
    return storageDirectory();
  }

  async exists(path: string): Promise<boolean> {
    const uri = confinedUri(path);
    return new File(uri).exists || new Directory(uri).exists;
  }

  async delete(path: string): Promise<void> {
    const uri = confinedUri(path);
    if (new Directory(uri).exists) throw directoryNotDeleted();
    const file = new File(uri);
    if (file.exists) file.delete();
  }

  async size(path: string): Promise<number | null> {
    const file = new File(confinedUri(path));
    return file.exists ? file.size : null;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return this._existing(path).bytes();
  }

  async readBase64(path: string): Promise<string> {
    return this._existing(path).base64();
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const file = new File(confinedUri(path));
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes);
  }

  async list(): Promise<string[]> {
    const directory = new Directory(fileUri(storageDirectory()));
    if (!directory.exists) return [];
    return directory
      .list()
      .filter((entry): entry is File => entry instanceof File)
      .map((file) => plainPath(file.uri));
  }

  private _existing(path: string): File {
    const file = new File(confinedUri(path));
    if (!file.exists) throw new FileMissingError();
    return file;
  }
}

export function createDeviceFiles(): Files {
  return new ExpoFiles();
}
