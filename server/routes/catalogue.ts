import type { FastifyInstance } from 'fastify';
import type { CatalogueStore } from '../catalogue/catalogue-store';
import type { ServerConfig } from '../config';
import { ApiError } from '../http/errors';
import { logOncePer } from '../http/log-once';
import { type PreparedAnswer, prepareAnswer, sendPrepared } from '../http/prepared-answer';
import { limitRequestRate } from '../http/rate-limit';
import { asUnavailable } from '../repository/database-unavailable';

const DAY_SECONDS = 86400;
/**
 * A phone reuses an answer for five minutes, then asks again with its ETag (a 304 costs no body); a shared
 * cache may serve a stale answer for a day while it revalidates.
 */
const CATALOGUE_CACHE_CONTROL = 'public, max-age=300, stale-while-revalidate=86400';

/** 00:00 UTC of the day before `now`: competitions of yesterday may still be running somewhere on the app's clock. */
export function catalogueCutOff(now: Date): number {
  return Math.floor(now.getTime() / 1000 / DAY_SECONDS) * DAY_SECONDS - DAY_SECONDS;
}

/** The answer of one catalogue version from one day on, in each coding. */
async function buildAnswer(store: CatalogueStore, from: number): Promise<PreparedAnswer | undefined> {
  const held = await store.current();
  if (held === undefined) return undefined;
  const competitions = held.entries.filter((entry) => entry.date >= from);
  const identity = Buffer.from(JSON.stringify({ version: held.version, from, competitions }));
  return prepareAnswer(identity, `W/"${held.version}.${from}"`);
}

export interface CatalogueRouteOptions {
  config: Pick<ServerConfig, 'catalogueRateLimit'>;
  now: () => Date;
}

/**
 * GET /catalogue: the held catalogue from yesterday on, in catalogue order, as
 * `{ version, from, competitions }`. Each version and day is compressed once; every request checks the version,
 * so an import (from any process) is served from the next request on. While the database does not answer, the
 * last answer built is served; before there is one, 503 tells the app to retry.
 */
export async function catalogueRoutes(app: FastifyInstance, { config, now }: CatalogueRouteOptions) {
  const store = app.catalogue;
  await limitRequestRate(app, config.catalogueRateLimit);
  let cached: { key: string; answer: Promise<PreparedAnswer | undefined> } | undefined;
  let lastServed: PreparedAnswer | undefined;
  const shouldLogFallback = logOncePer();

  const currentAnswer = async () => {
    const version = await store.version();
    const from = catalogueCutOff(now());
    const key = `${version}.${from}`;
    if (cached?.key !== key) {
      const answer = buildAnswer(store, from);
      cached = { key, answer };
      answer.catch(() => {
        if (cached?.answer === answer) cached = undefined;
      });
    }
    return cached.answer;
  };

  app.get('/', async (request, reply) => {
    let answer: PreparedAnswer | undefined;
    try {
      answer = await currentAnswer();
    } catch (error) {
      if (lastServed === undefined) throw asUnavailable(error);
      if (shouldLogFallback('catalogue')) {
        request.log.warn(
          { reason: (error as Error).message },
          'the catalogue is served from memory: the database failed',
        );
      }
      answer = lastServed;
    }
    if (answer === undefined) throw new ApiError(503, 'no-catalogue', 'The server holds no catalogue yet.');
    lastServed = answer;

    reply.header('cache-control', CATALOGUE_CACHE_CONTROL);
    return sendPrepared(request, reply, answer, 'application/json; charset=utf-8');
  });
}
