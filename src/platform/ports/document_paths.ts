import type { CollectionPath, DocumentPath } from './document_database';

/**
 * Path rules of the document database, kept by both stores. A segment is one id or collection name; it may
 * not be empty or hold a "/", so an id taken from input can never reach another collection.
 */
export class InvalidPathError extends Error {
  readonly code = 'invalid-argument';
  constructor(message: string) {
    super(message);
    this.name = 'InvalidPathError';
  }
}

function checkSegments(path: readonly string[]): void {
  for (const segment of path) {
    if (typeof segment !== 'string' || segment.length === 0) {
      throw new InvalidPathError('A path segment must be a non-empty string');
    }
    if (segment.includes('/')) {
      throw new InvalidPathError('A path segment may not contain "/"');
    }
  }
}

/** collection, id, [sub-collection, id]… */
export function checkDocumentPath(path: DocumentPath): void {
  if (path.length === 0 || path.length % 2 !== 0) {
    throw new InvalidPathError(`A document path needs an even number of segments, got ${path.length}`);
  }
  checkSegments(path);
}

/** collection, [id, sub-collection]… */
export function checkCollectionPath(path: CollectionPath): void {
  if (path.length % 2 !== 1) {
    throw new InvalidPathError(`A collection path needs an odd number of segments, got ${path.length}`);
  }
  checkSegments(path);
}
