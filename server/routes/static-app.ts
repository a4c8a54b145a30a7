/*
 * Serves the built app from `root`, or a 404 at `/` that tells how to build it. The choice is made
 * once, at registration, so an app built later is served only after a restart.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { staticDelivery } from '../http/delivery';

/** The built app; until it is built, its address says so instead. */
export async function staticApp(app: FastifyInstance, { root }: { root: string }): Promise<void> {
  if (existsSync(join(root, 'index.html'))) {
    await app.register(fastifyStatic, { root, index: ['index.html'], ...staticDelivery });
    return;
  }
  app.log.warn(`No built app in ${root}: run "npm run build"`);
  app.get('/', async (_request, reply) =>
    reply.code(404).send({ error: 'app-not-built', message: 'The app is not built yet: run "npm run build".' }),
  );
}
