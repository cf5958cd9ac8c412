/*
 * Maps full paths to bytes, with every path a caller passes going through confinedPath before it
 * is used as a key. Directories are not stored; they exist only as long as some key lies beneath
 * them.
 */
import { confinedPath, directoryNotDeleted } from '@/platform/ports/file_paths';
import { FileMissingError, type Files } from '@/platform/ports/files';

/**
 * Files held in memory, for jest; `directory` stands for the app's storage directory, and the
 * same path rules apply as on a device. A path with files under it counts as a directory.
 */
export class MemoryFiles implements Files {
  readonly entries = new Map<string, Uint8Array>();

  constructor(readonly directory = '/storage') {}

  async storageDirectory(): Promise<string> {
    return this.directory;
  }

  async exists(path: string): Promise<boolean> {
    const key = this._inside(path);
    return this.entries.has(key) || this._isDirectory(key);
  }

  async delete(path: string): Promise<void> {
    const key = this._inside(path);
    // Deleting a path that has no entry is no error; only a directory is refused.
    if (this._isDirectory(key)) throw directoryNotDeleted();
    this.entries.delete(key);
  }

  async size(path: string): Promise<number | null> {
    return this.entries.get(this._inside(path))?.byteLength ?? null;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.entries.get(this._inside(path));
    if (bytes === undefined) throw new FileMissingError();
    // Reads and writes both copy, so changing an array afterwards never alters the stored file.
    return bytes.slice();
  }

  async readBase64(path: string): Promise<string> {
    return Buffer.from(await this.readBytes(path)).toString('base64');
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.entries.set(this._inside(path), bytes.slice());
  }

  /**
   * Gives full paths of direct children only: under /storage, /storage/a.m4a is listed but
   * /storage/sub/b.m4a is not.
   */
  async list(): Promise<string[]> {
    const prefix = `${this.directory}/`;
    return [...this.entries.keys()].filter((key) => key.startsWith(prefix) && !key.slice(prefix.length).includes('/'));
  }

  private _isDirectory(key: string): boolean {
    // The slash keeps siblings apart: /storage/ab/c does not make /storage/a a directory.
    return [...this.entries.keys()].some((other) => other.startsWith(`${key}/`));
  }

  private _inside(path: string): string {
    return confinedPath(this.directory, path);
  }
}
