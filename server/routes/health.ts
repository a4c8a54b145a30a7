import type { FastifyInstance } from 'fastify';
import { UNAVAILABLE_RETRY_AFTER_S } from '../http/errors';

/** The database must answer a readiness check within this time. */
export const READY_TIMEOUT_MS = 2000;

/**
 * `/health`: the process answers (liveness: restart it when this fails). `/ready`: the database, and its thread when
 * there is one, answers too (readiness: send it no traffic while this fails).
 */
export async function healthRoutes(app: FastifyInstance): Promise<void> {
  const { repository } = app;
  app.get('/health', async () => ({ status: 'ok' }));

  app.get('/ready', async (request, reply) => {
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new Error(`no answer within ${READY_TIMEOUT_MS} ms`)), READY_TIMEOUT_MS);
    });
    try {
      await Promise.race([repository.ping(), late]);
      return { status: 'ready' };
    } catch (error) {
      request.log.warn(`Not ready: ${(error as Error).message}`);
      return reply
        .code(503)
        .header('retry-after', String(UNAVAILABLE_RETRY_AFTER_S))
        .send({ error: 'not-ready', message: 'The database does not answer.' });
    } finally {
      clearTimeout(timer);
    }
  });
}
