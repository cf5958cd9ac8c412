/*
 * Runs the document database contract on the embedded database: open starts with an empty storage,
 * and reopen opens the storage of the last open again.
 */
import { EmbeddedDocumentDatabase } from '@/platform/embedded/embedded_document_database';
import { MemoryStorage } from '@/platform/embedded/embedded_storage';
import { documentDatabaseContract } from './document_database.contract';

let storage = new MemoryStorage();

documentDatabaseContract('EmbeddedDocumentDatabase', {
  open: () => {
    storage = new MemoryStorage();
    return EmbeddedDocumentDatabase.open(storage);
  },
  reopen: () => EmbeddedDocumentDatabase.open(storage),
});
