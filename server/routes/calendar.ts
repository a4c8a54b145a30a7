import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { Type } from '@sinclair/typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { competitionId, isCompetitionId } from '../../src/assets/model/competition-id';
import { calendarDocument, type FeedEntry } from '../calendar/calendar-document';
import type { FavouriteFeedStore } from '../calendar/favourite-feed-store';
import { matchesFeedSearch, parseFeedSearch, searchFeedName, searchKey } from '../calendar/feed-search';
import { type FeedTexts, feedTexts } from '../calendar/feed-texts';
import { entryHash } from '../calendar/revisions';
import type { HeldCatalogue } from '../catalogue/catalogue-store';
import type { ServerConfig } from '../config';
import { requireApiKey } from '../http/access';
import { ApiError } from '../http/errors';
import { type PreparedAnswer, prepareAnswer, sendPrepared } from '../http/prepared-answer';
import { catalogueCutOff } from './catalogue';

const DAY_SECONDS = 86400;
/** A search feed holds the races of the coming year: calendars poll it, and further ones come with later polls. */
const SEARCH_FEED_DAYS = 366;
const MAX_FAVOURITES = 1000;
/** Answers kept in memory, the least recently used dropped first. */
const CACHED_ANSWERS = 2000;
const CALENDAR_TYPE = 'text/calendar; charset=utf-8';

export interface CalendarRouteOptions {
  config: Pick<ServerConfig, 'publicOrigin' | 'apiKey'>;
  now: () => Date;
}

const FeedList = Type.Object(
  { competitions: Type.Array(Type.String({ maxLength: 64 }), { maxItems: MAX_FAVOURITES }) },
  { additionalProperties: false },
);
type FeedList = { competitions: string[] };
const FeedParams = Type.Object({ id: Type.String({ pattern: '^[A-Za-z0-9_-]{24}$' }) });

const hashToken = (token: string) => createHash('sha256').update(token).digest();
/** 144 random bits, in the address alphabet. */
const newFeedId = () => randomBytes(18).toString('base64url');
const newToken = () => randomBytes(32).toString('base64url');

function checkedList(body: FeedList): string[] {
  const unknown = body.competitions.find((id) => !isCompetitionId(id));
  if (unknown !== undefined) {
    throw new ApiError(400, 'invalid-document', `"${unknown}" is not a competition id.`, {}, { field: 'competitions' });
  }
  return [...new Set(body.competitions)];
}

/** The catalogue of one version made ready for feeds: the races by id and each one's revision. */
interface FeedCatalogue {
  held: HeldCatalogue;
  byId: Map<string, FeedEntry>;
}

async function feedCatalogue(held: HeldCatalogue, feeds: FavouriteFeedStore): Promise<FeedCatalogue> {
  const revisions = await feeds.revise(
    held.entries.map((entry) => ({ referencerURL: entry.referencerURL, hash: entryHash(JSON.stringify(entry)) })),
    held.importedAt,
  );
  const byId = new Map<string, FeedEntry>();
  for (const competition of held.entries) {
    const revision = revisions.get(competition.referencerURL) ?? { sequence: 0, modifiedAt: held.importedAt };
    byId.set(competitionId(competition), { competition, revision });
  }
  return { held, byId };
}

/** Prepared answers by key, most recently used last. A failed build is not kept. */
class AnswerCache {
  private readonly answers = new Map<string, Promise<PreparedAnswer>>();

  get(key: string, build: () => Promise<PreparedAnswer>): Promise<PreparedAnswer> {
    let answer = this.answers.get(key);
    if (answer) {
      this.answers.delete(key);
    } else {
      answer = build();
      answer.catch(() => {
        if (this.answers.get(key) === answer) this.answers.delete(key);
      });
      if (this.answers.size >= CACHED_ANSWERS) this.answers.delete(this.answers.keys().next().value as string);
    }
    this.answers.set(key, answer);
    return answer;
  }
}

const etagOf = (text: string) => `W/"${createHash('sha256').update(text).digest('base64url').slice(0, 22)}"`;

/**
 * Calendar feeds: GET /search.ics (the search in its address), and the favourites feeds, which a device creates
 * (POST /favourites, with the app key), updates and deletes with the token it was given (PUT and DELETE
 * /favourites/<id>), and which calendars read at GET /favourites/<id>.ics. Both take `lang`, the language of their
 * texts. Each answer is made once per request, catalogue version, day and language, and kept in memory.
 */
export async function calendarRoutes(app: FastifyInstance, options: CalendarRouteOptions): Promise<void> {
  const { config, now } = options;
  const catalogueStore = app.catalogue;
  const feedStore = app.calendarFeeds;
  const answers = new AnswerCache();
  // Each catalogue version seen is a new generation: a content that comes back gets raised revisions, not the
  // answers cached for it before.
  let generation = 0;
  let catalogue: { version: string; generation: number; ready: Promise<FeedCatalogue | undefined> } | undefined;

  async function currentCatalogue() {
    const version = (await catalogueStore.version()) ?? '';
    if (catalogue?.version !== version) {
      const ready = catalogueStore.current().then(async (held) => held && feedCatalogue(held, await feedStore()));
      catalogue = { version, generation: ++generation, ready };
      ready.catch(() => {
        if (catalogue?.ready === ready) catalogue = undefined;
      });
    }
    return catalogue;
  }

  // Without a public origin, the address the request came to; a Host header that is no host is refused.
  const originOf = (request: FastifyRequest) => {
    if (config.publicOrigin !== undefined) return config.publicOrigin;
    const origin = `${request.protocol}://${request.host}`;
    if (!URL.canParse(origin)) throw new ApiError(400, 'invalid-host', 'The Host header names no host.');
    return new URL(origin).origin;
  };

  async function sendFeed(
    request: FastifyRequest,
    reply: FastifyReply,
    key: string,
    build: (ready: FeedCatalogue, from: number, texts: FeedTexts) => { name: string; entries: FeedEntry[] },
    reminders: boolean,
  ) {
    const { version, generation, ready } = await currentCatalogue();
    const origin = originOf(request);
    const from = catalogueCutOff(now());
    // The address names the language of the app that made it; an older address, without one, is French.
    const texts = feedTexts((request.query as Record<string, unknown>).lang);
    const answer = await answers.get(
      `${generation}.${version}.${from}.${origin}.${texts.language}.${key}`,
      async () => {
        const held = await ready;
        if (held === undefined) throw new ApiError(503, 'no-catalogue', 'The server holds no catalogue yet.');
        const { name, entries } = build(held, from, texts);
        const text = calendarDocument({ name, origin, entries, reminders, texts });
        return prepareAnswer(Buffer.from(text), etagOf(text));
      },
    );
    reply.header('cache-control', 'max-age=3600');
    return sendPrepared(request, reply, answer, CALENDAR_TYPE);
  }

  app.get('/search.ics', async (request, reply) => {
    const search = parseFeedSearch(request.query as Record<string, unknown>);
    return sendFeed(
      request,
      reply,
      `search.${searchKey(search)}`,
      ({ held, byId }, from, texts) => {
        const until = from + SEARCH_FEED_DAYS * DAY_SECONDS;
        const entries = held.entries
          .filter((entry) => entry.date >= from && entry.date <= until && matchesFeedSearch(search, entry))
          .map((entry) => byId.get(competitionId(entry)) as FeedEntry);
        return { name: searchFeedName(search, texts), entries };
      },
      false,
    );
  });

  app.get<{ Params: { id: string } }>(
    '/favourites/:id.ics',
    { schema: { params: FeedParams } },
    async (request, reply) => {
      const feed = await (await feedStore()).get(request.params.id);
      if (feed === undefined) throw new ApiError(404, 'no-feed', 'There is no such calendar feed.');
      return sendFeed(
        request,
        reply,
        `favourites.${feed.id}.${feed.revision}`,
        ({ held, byId }, _from, texts) => {
          const followed = new Set(feed.competitions);
          const entries = held.entries
            .map((entry) => competitionId(entry))
            .filter((id) => followed.has(id))
            .map((id) => byId.get(id) as FeedEntry);
          return { name: texts.favouritesName, entries };
        },
        true,
      );
    },
  );

  await app.register(async (writes) => {
    writes.addHook('onRequest', requireApiKey(config.apiKey));
    writes.post<{ Body: FeedList }>('/favourites', { schema: { body: FeedList } }, async (request, reply) => {
      const competitions = checkedList(request.body);
      const id = newFeedId();
      const token = newToken();
      await (await feedStore()).create({ id, tokenHash: hashToken(token).toString('hex'), competitions }, now());
      const url = `${originOf(request)}${app.prefix}/favourites/${id}.ics`;
      return reply.code(201).send({ id, token, url });
    });
  });

  /** The feed named by the address, when the request holds its token. */
  async function ownedFeed(request: FastifyRequest<{ Params: { id: string } }>): Promise<FavouriteFeedStore> {
    const presented = /^Bearer +(\S+)\s*$/i.exec(request.headers.authorization ?? '')?.[1];
    if (presented === undefined) {
      throw new ApiError(401, 'missing-token', 'Changing a feed needs the header "authorization: Bearer <token>".');
    }
    const store = await feedStore();
    const feed = await store.get(request.params.id);
    const expected = Buffer.from(feed?.tokenHash ?? '00'.repeat(32), 'hex');
    if (!timingSafeEqual(hashToken(presented), expected) || feed === undefined) {
      throw new ApiError(403, 'wrong-token', 'The token does not open this feed.');
    }
    return store;
  }

  app.put<{ Params: { id: string }; Body: FeedList }>(
    '/favourites/:id',
    { schema: { params: FeedParams, body: FeedList } },
    async (request, reply) => {
      const store = await ownedFeed(request);
      await store.update(request.params.id, checkedList(request.body), now());
      return reply.code(204).send();
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/favourites/:id',
    { schema: { params: FeedParams } },
    async (request, reply) => {
      const store = await ownedFeed(request);
      await store.remove(request.params.id);
      return reply.code(204).send();
    },
  );
}
