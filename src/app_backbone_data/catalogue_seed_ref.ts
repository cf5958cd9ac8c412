import type { DatabaseSeed } from '../platform/embedded/embedded_document_database';

/**
 * The bundled catalogue as the embedded store takes it. Only the version is known up front: the
 * documents are loaded (a chunk of their own on the web) when a device has not applied this
 * version yet. Raise the version with every change to the catalogue's documents, so that
 * installs that already hold the old ones take the new ones; user documents are never touched.
 */
export const kCatalogueSeedVersion = 'catalogue-2';

export const kCatalogueSeed: DatabaseSeed = {
  version: kCatalogueSeedVersion,
  collections: async () => {
    // The English table comes the way the text catalogue fetches it, so it stays a chunk of its own.
    const [seed, table] = await Promise.all([import('./catalogue_seed'), import('../generated/messages_en_US')]);
    return seed.catalogueSeedCollections(table.messages);
  },
};
