import { randomId } from '../embedded/embedded_random';

/**
 * A new document id of 20 random letters and digits, the form the cloud store generates on the
 * client too. Taking it before the first write lets a retried write land on the same document.
 */
export function newDocumentId(): string {
  return randomId(20);
}
