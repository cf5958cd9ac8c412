/*
 * Keeps file contents in a map from full path to bytes. Directories have no entries of their own:
 * one exists only while some stored path lies under it, so a write needs no parent directory.
 */
import { FileMissingError, type Files } from '../files';

/** Files held in memory, for jest; `directory` stands for the app's storage directory. */
export class MemoryFiles implements Files {
  readonly entries = new Map<string, Uint8Array>();

  constructor(readonly directory = '/storage') {}

  async storageDirectory(): Promise<string> {
    return this.directory;
  }

  async exists(path: string): Promise<boolean> {
    return this.entries.has(path) || this._under(path).length > 0;
  }

  async delete(path: string): Promise<void> {
    this.entries.delete(path);
    for (const child of this._under(path)) this.entries.delete(child);
  }

  async size(path: string): Promise<number | null> {
    return this.entries.get(path)?.byteLength ?? null;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.entries.get(path);
    if (bytes === undefined) throw new FileMissingError();
    // A copy, as in writeBytes, so a caller that changes its array can't alter the stored file.
    return bytes.slice();
  }

  async readBase64(path: string): Promise<string> {
    return Buffer.from(await this.readBytes(path)).toString('base64');
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.entries.set(path, bytes.slice());
  }

  private _under(directory: string): string[] {
    // The closing slash keeps siblings out: /storage/Audio matches /storage/Audio/a.m4a but not
    // /storage/AudioBook.m4a.
    const prefix = directory.endsWith('/') ? directory : `${directory}/`;
    return [...this.entries.keys()].filter((key) => key.startsWith(prefix));
  }
}
