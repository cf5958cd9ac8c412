/**
 * The one rule every file adapter applies before it touches a file: a path names a file inside
 * the app's storage directory, written as that directory, "/", and a relative name of plain
 * segments. Paths come from stored data (the recordings index), so nothing in them may reach
 * another place: no "." or ".." segment, no empty segment, no address with a scheme, and never
 * the directory itself.
 */
export type FilePathErrorCode = 'invalid-path' | 'is-directory';

export class FilePathError extends Error {
  constructor(
    readonly code: FilePathErrorCode,
    reason: string,
  ) {
    // The path itself stays out of the message: it may be logged, and paths can carry names.
    super(code === 'is-directory' ? reason : `Only a file inside the app's storage directory can be used: ${reason}`);
    this.name = 'FilePathError';
  }
}

const kScheme = /^[a-z][a-z0-9+.-]*:/i;

/** Whether the text is an address with a scheme ("file:", "blob:", "https:"), not a plain path. */
export function hasUriScheme(text: string): boolean {
  return kScheme.test(text);
}

/**
 * Answers `path` unchanged when it names a file inside `directory` (written without a trailing
 * "/"; "" for a store with no directories), and throws a FilePathError otherwise.
 */
export function confinedPath(directory: string, path: string): string {
  if (typeof path !== 'string' || path.length === 0) throw new FilePathError('invalid-path', 'the path is empty');
  if (path.includes('\0')) throw new FilePathError('invalid-path', 'the path holds a NUL character');
  if (hasUriScheme(path)) throw new FilePathError('invalid-path', 'an address with a scheme is not a path');
  const prefix = `${directory}/`;
  if (path === directory || path === prefix) {
    throw new FilePathError('invalid-path', 'the path is the storage directory itself');
  }
  if (!path.startsWith(prefix)) throw new FilePathError('invalid-path', 'the path lies outside the storage directory');
  const segments = path.slice(prefix.length).split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) {
    throw new FilePathError('invalid-path', 'the path holds an empty, "." or ".." segment');
  }
  return path;
}

/** The error for a delete that names a directory: only single files are ever deleted. */
export function directoryNotDeleted(): FilePathError {
  return new FilePathError('is-directory', 'A directory is never deleted, only single files');
}
