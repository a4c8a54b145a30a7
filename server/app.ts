import { randomBytes } from 'node:crypto';
import Fastify, { type FastifyInstance } from 'fastify';
import type { FavouriteFeedStore } from './calendar/favourite-feed-store';
import type { CatalogueStore } from './catalogue/catalogue-store';
import type { ServerConfig } from './config';
import { limitConnectionsPerAddress } from './http/connection-limits';
import { compressedAnswers } from './http/delivery';
import { installErrorHandler } from './http/errors';
import { strictJsonBodies } from './http/json-body';
import { useSecurityHeaders } from './http/security-headers';
import { answerClientError, closeAfterDraining } from './http/slow-clients';
import { formatValidationErrors } from './http/validation-messages';
import { calendarFeedsPlugin } from './plugins/calendar-feeds';
import { catalogueStorePlugin } from './plugins/catalogue-store';
import { repositoryPlugin } from './plugins/repository';
import type { Repository } from './repository/repository';
import { apiRoutes } from './routes/api';
import { consoleRoutes } from './routes/console/console';
import { healthRoutes } from './routes/health';
import { publicPages } from './routes/public-pages';
import { staticApp } from './routes/static-app';

export interface ServerDependencies {
  /** A repository owned by the caller; without one the server opens the configured database and closes it. */
  repository?: Repository;
  /** A catalogue table owned by the caller; without one the configured database's is opened on its first use. */
  catalogueStore?: CatalogueStore;
  /** A favourites feed table owned by the caller; without one the configured database's is opened. */
  calendarFeedStore?: FavouriteFeedStore;
  /** The clock of the commit times and of the catalogue's first day. */
  now?: () => Date;
  /** Where the log lines go; standard output by default. */
  logStream?: { write(line: string): void };
}

/** The HTTP service: the app's document database and analytics, the operator reads, and the built app. */
export async function buildServer(
  config: ServerConfig,
  dependencies: ServerDependencies = {},
): Promise<FastifyInstance> {
  const { limits } = config;
  const app = Fastify({
    logger: { level: config.logLevel, ...(dependencies.logStream ? { stream: dependencies.logStream } : {}) },
    trustProxy: config.trustProxy,
    // Routes with a body set their own limit; this one covers the rest.
    bodyLimit: 16 * 1024,
    // Above the longest document id, so that a longer one gets the id's validation message.
    routerOptions: { maxParamLength: 256 },
    // Slow clients: a request must arrive whole in time, an idle connection is closed. The time limits are checked
    // this often (Node checks every 30 s by default, which would let a slow body live 30 s past its limit).
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, Math.ceil(limits.headersTimeoutMs / 4)),
    },
    clientErrorHandler: answerClientError,
    // While it drains, the server still serves the requests of open connections, telling them to close.
    return503OnClosing: false,
    // Bodies are checked as sent: no field is dropped, converted or filled in before the content is compared.
    ajv: {
      customOptions: {
        removeAdditional: false,
        coerceTypes: false,
        useDefaults: false,
        discriminator: true,
        allowUnionTypes: true,
      },
    },
    schemaErrorFormatter: formatValidationErrors,
    // The plugins that open the databases take as long as the database does (a slow disk, a busy machine, a
    // PostgreSQL far away); a failed opening still ends the start with its own error.
    pluginTimeout: 0,
  });
  installErrorHandler(app);
  await compressedAnswers(app);
  strictJsonBodies(app);
  limitConnectionsPerAddress(app, {
    maxPerAddress: limits.maxConnectionsPerAddress,
    firstByteTimeoutMs: limits.firstByteTimeoutMs,
  });
  closeAfterDraining(app, limits.drainTimeoutMs);
  await useSecurityHeaders(app, { backendURL: config.appBackendURL, mapTileURL: config.appMapTileURL });

  const { repository, catalogueStore, calendarFeedStore } = dependencies;
  await app.register(
    repositoryPlugin,
    repository
      ? { repository }
      : {
          database: config.database,
          options: { maxFeedbackBytes: limits.maxFeedbackBytes },
          inThread: config.databaseThread,
        },
  );
  await app.register(catalogueStorePlugin, catalogueStore ? { store: catalogueStore } : { database: config.database });
  await app.register(
    calendarFeedsPlugin,
    calendarFeedStore ? { store: calendarFeedStore } : { database: config.database },
  );

  const now = dependencies.now ?? (() => new Date());
  await app.register(healthRoutes);
  await app.register(apiRoutes, { prefix: '/api/v1', config, now });
  if (config.operatorToken !== undefined) {
    // Without a key of its own, sessions are sealed with a key drawn now: they end when the process does.
    const sessionKey = config.operatorSessionKey ?? randomBytes(32);
    await app.register(consoleRoutes, { config, operatorToken: config.operatorToken, sessionKey, now });
  }
  await app.register(publicPages, { staticDir: config.staticDir, publicOrigin: config.publicOrigin, now });
  await app.register(staticApp, { root: config.staticDir });

  return app;
}
