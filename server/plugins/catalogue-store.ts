import fastifyPlugin from 'fastify-plugin';
import type { CatalogueStore } from '../catalogue/catalogue-store';
import { lazyServedCatalogueStore } from '../catalogue/open-catalogue-store';
import type { DatabaseConfig } from '../config';

declare module 'fastify' {
  interface FastifyInstance {
    /** The served catalogue with its proposals and corrections, in the configured database. */
    catalogue: CatalogueStore;
  }
}

/** The configured database, whose table the plugin opens and closes; or a store owned by the caller, who closes it. */
export type CatalogueStorePluginOptions = { database: DatabaseConfig } | { store: CatalogueStore };

/**
 * Gives the server and every route `app.catalogue`. The configured database's table is opened on its first use, so
 * that the server starts while the database is out of reach, and closed with the server.
 */
export const catalogueStorePlugin = fastifyPlugin<CatalogueStorePluginOptions>(
  async (app, options) => {
    if ('store' in options) {
      app.decorate('catalogue', options.store);
      return;
    }
    const catalogue = lazyServedCatalogueStore(options.database);
    app.addHook('onClose', () => catalogue.close());
    app.decorate('catalogue', catalogue);
  },
  { name: 'catalogue-store' },
);
