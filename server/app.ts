import Fastify, { type FastifyInstance } from 'fastify';
import type { ServerConfig } from './config';
import { installErrorHandler } from './http/errors';
import { useSecurityHeaders } from './http/security-headers';
import { staticApp } from './http/static-app';
import { formatValidationErrors } from './http/validation-messages';
import type { Repository } from './repository/repository';
import { openRepositoryInThread } from './repository/thread-repository';
import { apiRoutes } from './routes/api';

export interface ServerDependencies {
  /** A repository owned by the caller; without one the server opens the configured database and closes it. */
  repository?: Repository;
  /** The clock of the commit times. */
  now?: () => Date;
}

/** The HTTP service: the app's document database and analytics, the operator reads, and the built app. */
export async function buildServer(
  config: ServerConfig,
  dependencies: ServerDependencies = {},
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: { level: config.logLevel },
    trustProxy: config.trustProxy,
    // Routes with a body set their own limit; this one covers the rest.
    bodyLimit: 16 * 1024,
    // Above the longest document id, so that a longer one gets the id's validation message.
    routerOptions: { maxParamLength: 256 },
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
  });
  installErrorHandler(app);
  await useSecurityHeaders(app, { backendURL: config.appBackendURL });

  const repository = dependencies.repository ?? (await openRepositoryInThread(config.database));
  if (!dependencies.repository) app.addHook('onClose', () => repository.close());

  app.get('/health', async () => ({ status: 'ok' }));
  await app.register(apiRoutes, { prefix: '/api/v1', config, repository, now: dependencies.now ?? (() => new Date()) });
  await app.register(staticApp, { root: config.staticDir });

  return app;
}
