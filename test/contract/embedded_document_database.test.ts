import { EmbeddedDocumentDatabase } from '../../src/platform/embedded_document_database';
import { MemoryStorage } from '../../src/platform/embedded_storage';
import { documentDatabaseContract } from './document_database.contract';

documentDatabaseContract('EmbeddedDocumentDatabase', () => EmbeddedDocumentDatabase.open(new MemoryStorage()));
