import fastifyPlugin from 'fastify-plugin';
import type { DatabaseConfig } from '../config';
import { openRepository } from '../repository/open-repository';
import type { Repository, RepositoryOptions } from '../repository/repository';
import { openRepositoryInThread } from '../repository/thread-repository';

declare module 'fastify' {
  interface FastifyInstance {
    /** The messages and analytics of the configured database. */
    repository: Repository;
  }
}

/** The configured database, which the plugin opens and closes; or a repository owned by the caller, who closes it. */
export type RepositoryPluginOptions =
  | {
      database: DatabaseConfig;
      options: RepositoryOptions;
      /** Whether the database is reached from a thread of its own rather than from the event loop. */
      inThread: boolean;
    }
  | { repository: Repository };

/** Gives the server and every route `app.repository`, closed with the server when the plugin opened it. */
export const repositoryPlugin = fastifyPlugin<RepositoryPluginOptions>(
  async (app, settings) => {
    if ('repository' in settings) {
      app.decorate('repository', settings.repository);
      return;
    }
    const { database, options, inThread } = settings;
    const repository = await (inThread ? openRepositoryInThread(database, options) : openRepository(database, options));
    app.addHook('onClose', () => repository.close());
    app.decorate('repository', repository);
  },
  { name: 'repository' },
);
