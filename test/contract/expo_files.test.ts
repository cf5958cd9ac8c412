import { createDeviceFiles } from '@/platform/device/files_expo';
import { fileContractCases } from './files.contract';

/**
 * The phone adapter over a file system held in memory: expo-file-system's File, Directory and
 * Paths as far as the adapter uses them, with the native rules (a File exists only as a regular
 * file, a Directory only as a directory).
 */
const mockDisk = { files: new Map<string, Uint8Array>(), directories: new Set<string>() };

// Jest lifts this call above the imports, and its factory may name an outer variable only if the
// name begins with "mock". mockDisk is first touched inside methods, by which time it is set.
jest.mock('expo-file-system', () => {
  const pathOf = (uri: string): string => {
    if (!uri.startsWith('file://')) throw new Error(`not a file URI: ${uri}`);
    return decodeURI(uri.slice('file://'.length)).replace(/\/$/, '');
  };
  // A directory exists when it was added, or as long as a file lies under it. The "/" in the
  // prefix keeps Audio from existing merely because AudioBook.m4a does.
  const isDirectory = (path: string): boolean =>
    mockDisk.directories.has(path) || [...mockDisk.files.keys()].some((file) => file.startsWith(`${path}/`));
  class Entry {
    readonly uri: string;
    protected readonly _path: string;
    constructor(fileUri: string) {
      this.uri = fileUri;
      this._path = pathOf(fileUri);
    }
  }
  class File extends Entry {
    get exists(): boolean {
      return mockDisk.files.has(this._path);
    }
    get size(): number {
      return mockDisk.files.get(this._path)?.byteLength ?? 0;
    }
    create(options: { intermediates?: boolean } = {}): void {
      const parent = this._path.slice(0, this._path.lastIndexOf('/'));
      if (!options.intermediates && !isDirectory(parent)) throw new Error('no parent directory');
      mockDisk.files.set(this._path, new Uint8Array());
    }
    write(content: Uint8Array): void {
      if (!this.exists) throw new Error('no such file');
      // Stored and returned bytes are copies, here and in bytes(); with a shared array, a caller's
      // later change would alter the file.
      mockDisk.files.set(this._path, content.slice());
    }
    async bytes(): Promise<Uint8Array> {
      const bytes = mockDisk.files.get(this._path);
      if (bytes === undefined) throw new Error('no such file');
      return bytes.slice();
    }
    async base64(): Promise<string> {
      return Buffer.from(await this.bytes()).toString('base64');
    }
    delete(): void {
      if (!mockDisk.files.delete(this._path)) throw new Error('no such file');
    }
  }
  class Directory extends Entry {
    get exists(): boolean {
      return isDirectory(this._path);
    }
    list(): Entry[] {
      const names = new Set<string>();
      for (const file of mockDisk.files.keys()) {
        // Keeps the first segment below the directory: Audio/a.m4a and Audio/b.m4a both give
        // "Audio", which the set lists once.
        if (file.startsWith(`${this._path}/`)) names.add(file.slice(this._path.length + 1).split('/')[0]);
      }
      return [...names].map((name) => {
        const path = `${this._path}/${name}`;
        return mockDisk.files.has(path) ? new File(`file://${encodeURI(path)}`) : new Directory(`file://${encodeURI(path)}`);
      });
    }
    delete(): void {
      for (const file of [...mockDisk.files.keys()]) if (file.startsWith(`${this._path}/`)) mockDisk.files.delete(file);
      mockDisk.directories.delete(this._path);
    }
  }
  return { File, Directory, Paths: { document: { uri: 'file:///data/app/files/' } } };
});

describe('the phone adapter: files contract', () => {
  beforeEach(() => {
    mockDisk.files.clear();
    mockDisk.directories.clear();
    // No file exists yet to imply the storage directory, so it is added by hand.
    mockDisk.directories.add('/data/app/files');
  });

  test('the storage directory is the documents directory, without a trailing "/"', async () => {
    await expect(createDeviceFiles().storageDirectory()).resolves.toBe('/data/app/files');
  });

  test.each(fileContractCases.map((c) => [c.name, c] as const))('%s', async (_name, contractCase) => {
    await contractCase.run({ files: createDeviceFiles(), directory: '/data/app/files' });
  });

  test('a refused path reaches no file: a file beside the directory is neither read nor deleted', async () => {
    mockDisk.files.set('/data/app/secret.m4a', new Uint8Array([1]));
    const files = createDeviceFiles();
    // The code shows that the adapter itself refused: the errors thrown by the disk above carry
    // none.
    await expect(files.readBytes('/data/app/files/../secret.m4a')).rejects.toMatchObject({ code: 'invalid-path' });
    await expect(files.delete('/data/app/files/../secret.m4a')).rejects.toMatchObject({ code: 'invalid-path' });
    expect(mockDisk.files.has('/data/app/secret.m4a')).toBe(true);
  });
});
