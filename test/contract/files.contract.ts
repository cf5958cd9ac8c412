/*
 * Holds the contract as data: each case pairs a name with a run function that takes the store and
 * its directory, and rejects at the first expectation that fails. A case writes its files, looks
 * at them through the other operations and deletes them at the end, so one that fails midway
 * leaves files behind. Refusals are judged by refused, which accepts only a FilePathError with the
 * expected code.
 */
import { FilePathError, type FilePathErrorCode } from '@/platform/ports/file_paths';
import { FileMissingError, type Files } from '@/platform/ports/files';

/**
 * What the app relies on of its file access, run against every twin the tests can reach: the
 * memory files and the phone adapter in jest, the IndexedDB store in the browser (through the
 * e2e harness). Plain async checks with no test runner in them, so that both can run them.
 * Every case uses file names of its own, so the cases can share one store.
 */
export type FilesUnderTest = { readonly files: Files; readonly directory: string };
export type FileCase = { readonly name: string; readonly run: (subject: FilesUnderTest) => Promise<void> };

/**
 * The only way a case fails by its own judgement: a plain Error, which a test runner and a browser
 * harness can both report.
 */
function check(condition: boolean, what: string): void {
  if (!condition) throw new Error(`Expected ${what}`);
}

/**
 * The length is compared first, since every looks only at the indexes of b and would let extra
 * bytes in a pass.
 */
function sameBytes(a: Uint8Array, b: readonly number[]): boolean {
  return a.length === b.length && b.every((value, i) => a[i] === value);
}

async function refused(call: () => Promise<unknown>, code: FilePathErrorCode, what: string): Promise<void> {
  // Stands for a call that resolved. It is no FilePathError, so the check below fails and its
  // message says "got answered".
  let outcome: unknown = 'answered';
  try {
    await call();
  } catch (error) {
    outcome = error;
  }
  check(
    outcome instanceof FilePathError && outcome.code === code && outcome.message.length > 0,
    `${what} to be refused with ${code}, got ${outcome instanceof Error ? `${outcome.name}: ${outcome.message}` : String(outcome)}`,
  );
}

/** Paths that name no file inside the directory, each with why. */
function outsidePaths(directory: string): [string, string][] {
  // With an empty directory these entries still name no valid file: the one "not under the
  // directory" turns into the relative path x/escape.m4a, and the one with a trailing "/" into "/"
  // alone.
  const paths: [string, string][] = [
    ['an empty path', ''],
    ['the directory with a trailing "/"', `${directory}/`],
    ['a ".." segment', `${directory}/../escape.m4a`],
    ['a ".." further in', `${directory}/Audio/../../escape.m4a`],
    ['a "." segment', `${directory}/./escape.m4a`],
    ['an empty segment', `${directory}//escape.m4a`],
    ['a trailing "/"', `${directory}/Audio/`],
    ['a path not under the directory', `${directory}x/escape.m4a`],
    ['a relative path', 'escape.m4a'],
    ['a NUL character', `${directory}/escape\0.m4a`],
    ['a file URI', `file://${directory}/escape.m4a`],
    ['a web address', 'http://127.0.0.1:9/escape.m4a'],
    ['a content URI', 'content://media/external/audio/1'],
  ];
  // Where the store has no directory of its own, every absolute path is inside it.
  if (directory !== '') paths.push(['the directory itself', directory], ['another directory', '/etc/escape.m4a']);
  // A store with a directory gets 15 paths, one without gets 13.
  return paths;
}

export const fileContractCases: readonly FileCase[] = [
  {
    name: 'a file is written, read, sized and deleted',
    run: async ({ files, directory }) => {
      const path = `${directory}/contract_basic.m4a`;
      await files.writeBytes(path, new Uint8Array([1, 2, 3]));
      check(await files.exists(path), 'the file to exist');
      check((await files.size(path)) === 3, 'a size of 3');
      check(sameBytes(await files.readBytes(path), [1, 2, 3]), 'the bytes written');
      check((await files.readBase64(path)) === 'AQID', 'the base64 of the bytes');
      await files.writeBytes(path, new Uint8Array([9]));
      // The second content is shorter than the first, so a store that wrote over the old bytes
      // without cutting the rest would return [9, 2, 3].
      check(sameBytes(await files.readBytes(path), [9]), 'a second write to replace the file');
      await files.delete(path);
      check(!(await files.exists(path)), 'the file to be gone');
      check((await files.size(path)) === null, 'no size once deleted');
    },
  },
  {
    name: 'a missing file has no size, cannot be read, and deleting it is no error',
    run: async ({ files, directory }) => {
      const path = `${directory}/contract_missing.m4a`;
      check(!(await files.exists(path)), 'no file');
      check((await files.size(path)) === null, 'no size');
      // Stays null if the read succeeds, which fails the check below as surely as an error of
      // another kind.
      let failure: unknown = null;
      await files.readBytes(path).catch((error: unknown) => (failure = error));
      check(failure instanceof FileMissingError, 'a read to fail with FileMissingError');
      // There is no check after this: a rejection here fails the case by itself.
      await files.delete(path);
    },
  },
  {
    name: 'what a caller does to the bytes it wrote or read leaves the file as it is',
    run: async ({ files, directory }) => {
      const path = `${directory}/contract_copies.m4a`;
      const written = new Uint8Array([1, 2]);
      await files.writeBytes(path, written);
      // Changes the caller's array after the write, and the next line changes an array that a read
      // gave out. Either change would show in the last read if the store shared its arrays: [7, 2]
      // for the first, [1, 8] for the second.
      written[0] = 7;
      (await files.readBytes(path))[1] = 8;
      check(sameBytes(await files.readBytes(path), [1, 2]), 'the bytes first written');
      await files.delete(path);
    },
  },
  {
    name: 'a directory is never deleted, and what lies in it stays',
    run: async ({ files, directory }) => {
      const inner = `${directory}/ContractAudio/a.m4a`;
      // Shares the prefix "ContractAudio" with the directory, so a store that finds a directory's
      // content by prefix has to include the "/".
      const beside = `${directory}/ContractAudioBook.m4a`;
      // Nothing creates ContractAudio beforehand; writing a file in it has to be enough.
      await files.writeBytes(inner, new Uint8Array([1]));
      await files.writeBytes(beside, new Uint8Array([2]));
      check(await files.exists(`${directory}/ContractAudio`), 'something to be at the directory');
      // exists is true for a directory while size is null, so a null size alone does not mean that
      // nothing is there.
      check((await files.size(`${directory}/ContractAudio`)) === null, 'a directory to have no file size');
      await refused(() => files.delete(`${directory}/ContractAudio`), 'is-directory', 'deleting a directory');
      check(await files.exists(inner), 'the file in the directory to stay');
      await files.delete(inner);
      await files.delete(beside);
      check(!(await files.exists(inner)) && !(await files.exists(beside)), 'single files to delete');
    },
  },
  {
    name: 'the listing names the files right inside the directory, not those of a sub-directory',
    run: async ({ files, directory }) => {
      const top = [`${directory}/contract_list_a.m4a`, `${directory}/contract_list_b.webm`];
      const inner = `${directory}/ContractList/c.m4a`;
      for (const path of [...top, inner]) await files.writeBytes(path, new Uint8Array([1]));
      // list takes no directory and answers with full paths. Other files may lie in the store, so
      // the case asks for its own paths and never for an exact list.
      const listed = await files.list();
      check(
        top.every((path) => listed.includes(path)),
        `both files in the listing, got ${listed.filter((path) => path.includes('contract_list')).join(', ')}`,
      );
      check(!listed.includes(inner) && !listed.includes(`${directory}/ContractList`), 'no sub-directory or its file');
      for (const path of [...top, inner]) await files.delete(path);
      const after = await files.list();
      check(!top.some((path) => after.includes(path)), 'deleted files to leave the listing');
    },
  },
  {
    name: 'every operation refuses a path outside the storage directory, before touching anything',
    run: async ({ files, directory }) => {
      // Each operation is wrapped to take just a path, so the loops can try every pair: 15 paths
      // by 6 operations make 90 calls. The label and the operation go into the message, which
      // names the pair that failed.
      const operations: [string, (path: string) => Promise<unknown>][] = [
        ['exists', (path) => files.exists(path)],
        ['size', (path) => files.size(path)],
        ['readBytes', (path) => files.readBytes(path)],
        ['readBase64', (path) => files.readBase64(path)],
        ['writeBytes', (path) => files.writeBytes(path, new Uint8Array([6]))],
        ['delete', (path) => files.delete(path)],
      ];
      for (const [label, path] of outsidePaths(directory)) {
        for (const [operation, call] of operations) {
          await refused(() => call(path), 'invalid-path', `${operation} of ${label}`);
        }
      }
      // The refused writes left nothing where their paths would have led inside the directory.
      check(!(await files.exists(`${directory}/escape.m4a`)), 'no file written by a refused write');
    },
  },
];
