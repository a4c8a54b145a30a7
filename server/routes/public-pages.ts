import { createHash } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Sport, sportToString } from '../../src/assets/enum/sport';
import { PREVIEW_SIZE, previewImagePath } from '../../src/assets/model/public-address';
import { chooseCoding, matchesEtag } from '../catalogue/encoding';
import { IMMUTABLE } from '../http/delivery';
import { ApiError } from '../http/errors';
import { logOncePer } from '../http/log-once';
import { listeningOrigins } from '../http/own-origins';
import { type PreparedAnswer, prepareAnswer } from '../http/prepared-answer';
import { readAppShell } from '../public-pages/app-shell';
import { catalogueMemory } from '../public-pages/catalogue-memory';
import { CataloguePages, type Page } from '../public-pages/catalogue-pages';
import { FRENCH, type PageTexts } from '../public-pages/page-texts';
import { firstUpcomingDay } from '../public-pages/race-facts';
import type { PageContext } from '../public-pages/race-page';
import { asUnavailable } from '../repository/database-unavailable';

/**
 * Browsers and shared caches reuse a page for five minutes, then ask again with its ETag; a cache may serve a
 * stale one for a day while it does.
 */
const PAGE_CACHE_CONTROL = 'public, max-age=300, stale-while-revalidate=86400';
const REDIRECT_CACHE_CONTROL = 'public, max-age=86400';

/** A page as sent: its headers and, when it has one, its body in each coding, made on its first request. */
interface Answer {
  page: Page;
  body?: PreparedAnswer;
}

async function encode(page: Page): Promise<Answer> {
  if (page.body === undefined) return { page };
  const identity = Buffer.from(page.body);
  const etag = `"${createHash('sha256').update(identity).digest('base64url').slice(0, 22)}"`;
  return { page, body: await prepareAnswer(identity, etag) };
}

function send(request: FastifyRequest, reply: FastifyReply, { page, body }: Answer) {
  reply.code(page.status);
  if (page.location) {
    return reply.header('location', page.location).header('cache-control', REDIRECT_CACHE_CONTROL).send();
  }
  reply.header('cache-control', PAGE_CACHE_CONTROL).header('vary', 'Accept-Encoding');
  if (!body) return reply.send();
  reply.header('etag', body.etag);
  if (page.status === 200 && matchesEtag(request.headers['if-none-match'], body.etag)) return reply.code(304).send();
  const coding = chooseCoding(request.headers['accept-encoding']);
  if (coding !== undefined) reply.header('content-encoding', coding);
  return reply.type(page.type ?? 'text/html; charset=utf-8').send(body.bodies[coding ?? 'identity']);
}

export interface PublicPagesOptions {
  /** The built app, whose loading tags the competitions' pages carry. */
  staticDir: string;
  /** The origin of the canonical addresses; undefined: the address the server listens on. */
  publicOrigin: string | undefined;
  now: () => Date;
  texts?: PageTexts;
}

/**
 * The calendar as web pages, for link previews and search engines: a page per competition, per locality and per
 * sport with upcoming competitions, the sitemap and robots.txt. They are answered from memory: the held catalogue
 * is read once per version (its version checked every few seconds), each page rendered and compressed once per
 * version and day.
 */
export async function publicPages(app: FastifyInstance, options: PublicPagesOptions): Promise<void> {
  const { staticDir, publicOrigin, now, texts = FRENCH } = options;
  const store = app.catalogue;
  const shouldLogStale = logOncePer();
  const held = catalogueMemory(store, {
    onStale: (error) => {
      if (shouldLogStale('pages')) {
        app.log.warn({ reason: (error as Error).message }, 'the pages are served from memory: the database failed');
      }
    },
  });
  const shell = readAppShell(staticDir);
  let context: PageContext | undefined;
  const pageContext = (): PageContext => {
    if (!context) {
      const origin = publicOrigin ?? listeningOrigins(app.server.address() as AddressInfo)[0];
      context = {
        texts,
        origin,
        app: shell?.head,
        image: (sport) => ({
          url: origin + previewImagePath(sport),
          ...PREVIEW_SIZE,
          alt: `${texts.siteName} – ${sportToString(sport) || sportToString(Sport.JOGGING)}`,
        }),
      };
    }
    return context;
  };

  let current: { key: string; pages: CataloguePages; answers: WeakMap<Page, Promise<Answer>> } | undefined;
  async function answer(request: FastifyRequest, reply: FastifyReply, pick: (pages: CataloguePages) => Page) {
    const catalogue = await held().catch((error) => {
      throw asUnavailable(error);
    });
    if (catalogue === undefined) throw new ApiError(503, 'no-catalogue', 'The server holds no catalogue yet.');
    const day = firstUpcomingDay(now());
    const key = `${catalogue.version}.${day}`;
    if (current?.key !== key) {
      current = { key, pages: new CataloguePages(catalogue, pageContext(), day), answers: new WeakMap() };
    }
    const page = pick(current.pages);
    let encoded = current.answers.get(page);
    if (!encoded) {
      encoded = encode(page);
      current.answers.set(page, encoded);
    }
    return send(request, reply, await encoded);
  }

  app.get<{ Params: { id: string } }>('/course/:id', (request, reply) =>
    answer(request, reply, (pages) => pages.race(request.params.id, false)),
  );
  app.get<{ Params: { id: string; name: string } }>('/course/:id/:name', (request, reply) =>
    answer(request, reply, (pages) => pages.race(request.params.id, true)),
  );
  app.get<{ Params: { key: string } }>('/courses/:key', (request, reply) =>
    answer(request, reply, (pages) => pages.list(request.params.key)),
  );
  if (shell) {
    app.get(shell.loaderPath, (_request, reply) =>
      reply.type('text/javascript; charset=utf-8').header('cache-control', IMMUTABLE).send(shell.loader),
    );
  }
  app.get('/sitemap.xml', (request, reply) => answer(request, reply, (pages) => pages.sitemap()));
  app.get('/robots.txt', (_request, reply) => {
    const sitemap = `${pageContext().origin}/sitemap.xml`;
    return reply
      .type('text/plain; charset=utf-8')
      .header('cache-control', PAGE_CACHE_CONTROL)
      .send(`User-agent: *\nAllow: /\nDisallow: /api/\nDisallow: /operator/\n\nSitemap: ${sitemap}\n`);
  });
}
