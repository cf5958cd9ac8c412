import type { DatabaseSeed } from '../platform/embedded_document_database';

/**
 * The bundled catalogue as the embedded store takes it. Only the version is known up front: the
 * documents are loaded (a chunk of their own on the web) when a device has not applied this
 * version yet. Raise the version with every change to the catalogue's documents, so that
 * installs that already hold the old ones take the new ones; user documents are never touched.
 */
export const kCatalogueSeedVersion = 'catalogue-1';

export const kCatalogueSeed: DatabaseSeed = {
  version: kCatalogueSeedVersion,
  collections: async () => {
    // The texts come through the table's own chunk, the one the program fetches at start: a
    // static import here would put the table in two chunks, and so on the first load.
    const [{ catalogueSeedCollections }, { messages }] = await Promise.all([
      import('./catalogue_seed'),
      import('../generated/messages_en_US'),
    ]);
    return catalogueSeedCollections(messages);
  },
};
