/*
 * Registers one suite for the race catalogue over a database the caller starts: importing a file,
 * serving the list over HTTP, taking race proposals, and deciding on them in the operator console.
 * Before each test the store and the repository are opened over empty tables. Changes reach them
 * through the app's routes, through the import and desk commands with connections of their own, or
 * by direct calls on the store, and the tests check that the result shows on the other side. The
 * opened stores, the temporary folder and the apps are shared variables, so the tests must run one
 * after another.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { validateCatalogue } from '../../scripts/catalogue/validate';
import { finalVTT } from '../../src/assets/finalEventData';
import type { Competition } from '../../src/assets/model/competition';
import type { RaceProposal } from '../../src/shared/race-proposal';
import { buildServer } from '../app';
import type { CatalogueStore } from '../catalogue/catalogue-store';
import { openServedCatalogueStore, readShippedCatalogue } from '../catalogue/open-catalogue-store';
import { configFromEnv, type DatabaseConfig, type ServerConfig } from '../config';
import { SESSION_SECONDS } from '../console/console-session';
import { runDeskCommand } from '../operator/catalogue-desk-command';
import { runCatalogueCommand } from '../operator/catalogue-import-command';
import { listProposals } from '../proposals/proposal-desk';
import { openRepository } from '../repository/open-repository';
import type { Repository } from '../repository/repository';
import { ConsoleClient } from './console-client';
import { API_KEY, feedbackDocument, OPERATOR_TOKEN, raceProposal } from './fixtures';

/** A database for the catalogue suite: each call gives a store and a repository over empty tables. */
export interface CatalogueDatabase {
  /**
   * `config` has to point at the same tables as `store` and `repository`: the import and desk
   * commands open connections of their own with it, and the tests then look for their changes in
   * `store`.
   */
  empty(): Promise<{ config: DatabaseConfig; store: CatalogueStore; repository: Repository }>;
  stop(): Promise<void>;
}

const DAY = 86400;
const NOW = new Date('2025-06-05T10:00:00Z');
/**
 * Start of the day of `NOW` in UTC, in seconds as in the entries: 1749081600. `week` goes ten
 * times 86400 to either side of it.
 */
const TODAY = Date.parse('2025-06-05T00:00:00Z') / 1000;
/** Three weeks of the sample catalogue around NOW: past days, yesterday, today and later days. */
const week = finalVTT.filter((entry) => entry.date >= TODAY - 10 * DAY && entry.date <= TODAY + 10 * DAY);
/**
 * Hides the global `URL` class in this module, so an address cannot be taken apart with `new
 * URL()` here.
 */
const URL = '/api/v1/catalogue';

/** The store, with a switch that makes its reads fail as they do when the database cannot be reached. */
function switchableStore(store: CatalogueStore): { store: CatalogueStore; down: { value: boolean } } {
  // An object and not a bare boolean, so that a test can flip the switch after the app has been
  // built and the wrapped reads see it.
  const down = { value: false };
  const refused = () => Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:5432'), { code: 'ECONNREFUSED' });
  const read =
    <T>(method: () => Promise<T>) =>
    () =>
      down.value ? Promise.reject(refused()) : method();
  // Just `version` and `current` can fail. The spread copies own properties only, so it needs a
  // store that is a plain object of functions; methods on a class prototype would be lost.
  return {
    store: { ...store, version: read(() => store.version()), current: read(() => store.current()) },
    down,
  };
}

/**
 * A deep copy, so that edits stay out of `finalVTT`. Going through JSON also drops keys set to
 * `undefined`, which leaves the entries as an import file would hold them.
 */
const clone = (entries: readonly Competition[]): Competition[] => JSON.parse(JSON.stringify(entries));

/**
 * `startDatabase` is called once in `beforeAll`, so that registering the tests starts nothing, and
 * each test then asks that database for empty tables.
 */
export function describeCatalogue(name: string, startDatabase: () => Promise<CatalogueDatabase>): void {
  describe(name, () => {
    let database: CatalogueDatabase;
    let opened: Awaited<ReturnType<CatalogueDatabase['empty']>>;
    let dir: string;
    let apps: FastifyInstance[] = [];

    beforeAll(async () => {
      database = await startDatabase();
    }, 120_000);
    afterAll(async () => database?.stop(), 60_000);
    beforeEach(async () => {
      opened = await database.empty();
      dir = mkdtempSync(join(tmpdir(), 'trovena-import-'));
    });
    afterEach(async () => {
      await Promise.all(apps.map((app) => app.close()));
      apps = [];
      await opened.store.close();
      await opened.repository.close();
      rmSync(dir, { recursive: true, force: true });
    });

    // Builds an app over the tables of the running test, with `NOW` as its clock. `options.config`
    // replaces whole settings, so a nested one such as `limits` has to be given complete.
    async function server(
      options: { ownStore?: boolean; store?: CatalogueStore; config?: Partial<ServerConfig> } = {},
    ): Promise<FastifyInstance> {
      const config = {
        ...configFromEnv({ TROVENA_API_KEY: API_KEY, LOG_LEVEL: 'silent', STATIC_DIR: '/nonexistent/trovena-dist' }),
        database: opened.config,
        ...options.config,
      };
      // Left undefined for `ownStore`, so that the app opens a store itself from
      // `config.database`; otherwise it gets the given store or the one the test looks into.
      const catalogueStore = options.ownStore ? undefined : (options.store ?? opened.store);
      const app = await buildServer(config, { repository: opened.repository, catalogueStore, now: () => NOW });
      apps.push(app);
      return app;
    }

    // Runs the import command in this process and collects its output and exit code. It opens a
    // second store on the same database, so an app under test can learn of the import from the
    // database alone.
    async function runImport(file: string, ...options: string[]) {
      const log: string[] = [];
      const error: string[] = [];
      const code = await runCatalogueCommand(
        ['import', file, ...options],
        () => openServedCatalogueStore(opened.config),
        {
          log: (line) => log.push(line),
          error: (line) => error.push(line),
        },
      );
      return { code, log, error };
    }

    function file(fileName: string, content: string): string {
      const path = join(dir, fileName);
      writeFileSync(path, content);
      return path;
    }

    /** The week with one change of each kind: a new entry, a changed one, a removed one, a cancelled one. */
    function changedWeek(): {
      entries: Competition[];
      added: Competition;
      changed: Competition;
      cancelled: Competition;
    } {
      // Works on a copy, in place: the entries picked out below are objects of this same list, so
      // changing them changes the file to import.
      const entries = clone(week);
      const [changed, cancelled] = entries.filter((entry) => entry.date >= TODAY);
      changed.name = `${changed.name} (nouveau parcours)`;
      cancelled.status = 'cancelled';
      // Picks a race two days ahead that is not the cancelled one. The sample must have one:
      // `findIndex` would otherwise give -1, and `splice(-1, 1)` would take the last entry.
      const removedIndex = entries.findIndex((entry) => entry.date === TODAY + 2 * DAY && entry !== cancelled);
      entries.splice(removedIndex, 1);
      const added = { ...clone([changed])[0], name: 'Jogging ajouté', status: undefined };
      // Takes the key away altogether, as an `undefined` value has no form in JSON.
      delete added.status;
      added.referencerURL = 'https://www.calendrier-courses.example/course.php?id=999001';
      // The address identifies a race, so it must be new to the sample; a copy of a type 2 race
      // takes it from the other listing site.
      if (added.type === 2) added.referencerURL = 'https://www.agenda-vtt.example/evenement.php?eventID=999001';
      // Placed right after the race it copies, which has the same date, so an order by date is
      // kept.
      entries.splice(entries.indexOf(changed) + 1, 0, added);
      return { entries, added, changed, cancelled };
    }

    describe('import', () => {
      it('replaces the catalogue and prints what changed', async () => {
        await opened.store.replace(week, NOW);
        const { entries, added, changed, cancelled } = changedWeek();

        const { code, log, error } = await runImport(file('catalogue.json', JSON.stringify(entries)));

        expect(error).toEqual([]);
        expect(code).toBe(0);
        // The renamed race and the cancelled one make two changes; the cancelled one is counted a
        // second time under its own heading.
        expect(log).toContain('added 1, changed 2, removed 1, cancelled 1');
        const held = await opened.store.current();
        // Compares order as well: the store has to give the entries back in the order of the file.
        expect(held?.entries).toEqual(entries);
        expect(held?.entries.find((entry) => entry.referencerURL === cancelled.referencerURL)?.status).toBe(
          'cancelled',
        );
        expect(held?.entries.map((entry) => entry.name)).toContain(changed.name);
        expect(held?.entries.map((entry) => entry.name)).toContain(added.name);
      });

      it('compares a first import on an empty database with the shipped catalogue, which the server serves', async () => {
        // The spellings vary: a province in small letters and `Postponed` with a capital are
        // accepted, and an empty status leaves the entry without one.
        const csv = [
          'sport,name,date,listingUrl,city,zip,province,distances,status',
          'jogging,Jogging de Wavre,2025-06-06,https://www.calendrier-courses.example/course.php?id=1,Wavre,1300,brabant wallon,10@19:30,',
          'trail,Trail de Hamois,2025-06-07,https://www.calendrier-courses.example/course.php?id=2,Hamois,5360,Namur,21@09:00,cancelled',
          'trail,Trail de Spa,2025-06-08,https://www.calendrier-courses.example/course.php?id=3,Spa,4900,Liège,15@09:00,Postponed',
        ].join('\n');
        // Three listings in place of the whole shipped catalogue: a shrink that must be asked for.
        const { code, log } = await runImport(file('export.csv', csv), '--allow-shrink');

        expect(code).toBe(0);
        // Nothing was stored before, yet the shipped races count as removed, because that is the
        // catalogue the server would have shown.
        expect(log).toContain(`added 3, changed 0, removed ${readShippedCatalogue().length}, cancelled 1`);
        const held = await opened.store.current();
        expect(held?.entries.map((entry) => [entry.name, entry.status])).toEqual([
          ['Jogging de Wavre', undefined],
          ['Trail de Hamois', 'cancelled'],
          ['Trail de Spa', 'postponed'],
        ]);
      });

      it('reports every problem with its line and leaves the catalogue unchanged', async () => {
        await opened.store.replace(week, NOW);
        const before = await opened.store.current();
        const csv = [
          'sport,name,date,listingUrl,city,zip,province,distances,status',
          'jogging,Jogging de Wavre,2025-06-31,https://www.calendrier-courses.example/course.php?id=1,Wavre,1300,Brabant Wallon,10@19:30,',
          'trail,Trail de Hamois,2025-06-07,https://www.calendrier-courses.example/course.php?id=2,Hamois,5360,Namur,21@09:00,annulé',
          'jogging,Jogging de Spa,2025-06-08,https://www.calendrier-courses.example/course.php?id=3,Spa,4900,Liège,15@09:00,',
        ].join('\n');

        const { code, log, error } = await runImport(file('export.csv', csv));

        expect(code).toBe(1);
        // No summary is printed for a refused file, and both problems are told in one run instead
        // of stopping at the first.
        expect(log).toEqual([]);
        expect(error).toEqual([
          expect.stringMatching(/line 2: date: "2025-06-31" is not a day/),
          expect.stringMatching(/line 3: status: "annulé" is not a status/),
          '2 problem(s); the catalogue is unchanged.',
        ]);
        expect(await opened.store.current()).toEqual(before);
      });

      it('prints what a dry run would change and changes nothing', async () => {
        await opened.store.replace(week, NOW);
        const before = await opened.store.current();

        const { code, log, error } = await runImport(
          file('catalogue.json', JSON.stringify(changedWeek().entries)),
          '--dry-run',
        );

        expect(error).toEqual([]);
        expect(code).toBe(0);
        expect(log[0]).toMatch(/^\d+ competitions \(/);
        // The same counts as for the real import of this file; what differs is the last line and
        // the untouched store.
        expect(log).toContain('added 1, changed 2, removed 1, cancelled 1');
        expect(log.at(-1)).toMatch(/^dry run: catalogue version \S+ not imported; the catalogue is unchanged$/);
        expect(await opened.store.current()).toEqual(before);
      });

      it('refuses an import that removes more than half of the catalogue unless it is allowed', async () => {
        await opened.store.replace(week, NOW);
        const before = await opened.store.current();
        // Keeps two races of the week: with n held, n - 2 is more than half as soon as n is over
        // 4, which the sample must meet.
        const few = file('few.json', JSON.stringify(week.slice(0, 2)));

        const refused = await runImport(few);
        expect(refused.code).toBe(1);
        expect(refused.error).toEqual([
          `the import would remove ${week.length - 2} of the ${week.length} competitions held, more than half; ` +
            'the catalogue is unchanged. Check the file, or give --allow-shrink to import it all the same.',
        ]);
        expect(await opened.store.current()).toEqual(before);
        // The dry run tells of the coming refusal in its log, so the flag can be learned before
        // the real run.
        expect((await runImport(few, '--dry-run')).log).toContain(
          'the import would be refused: it removes more than half of the competitions held (--allow-shrink)',
        );

        const allowed = await runImport(few, '--allow-shrink');
        expect(allowed.code).toBe(0);
        expect((await opened.store.current())?.entries).toEqual(week.slice(0, 2));
      });

      it.each([
        ['no file', ['import']],
        ['an unknown option', ['import', 'x.json', '--force']],
        ['another command', ['export', 'x.json']],
      ])('answers %s with the usage and exit code 2', async (_case, args) => {
        const error: string[] = [];
        const code = await runCatalogueCommand(args, () => openServedCatalogueStore(opened.config), {
          log: () => undefined,
          error: (line) => error.push(line),
        });
        // Exit code 2 means a wrong call; an import that was refused ends with 1.
        expect(code).toBe(2);
        expect(error.join('\n')).toMatch(/usage: npm run catalogue -- import/);
      });
    });

    describe('GET /api/v1/catalogue', () => {
      it('answers the competitions from yesterday on, in catalogue order, with its version', async () => {
        await opened.store.replace(week, NOW);
        const app = await server();
        const answer = await app.inject({ url: URL });

        expect(answer.statusCode).toBe(200);
        expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
        const body = answer.json();
        const upcoming = week.filter((entry) => entry.date >= TODAY - DAY);
        // Makes sure the sample has older races, since the filter would go unproved without any.
        expect(upcoming.length).toBeLessThan(week.length);
        // `toEqual` on the whole body also checks the order and that no further field is sent.
        // `from` is 1749081600 - 86400 = 1748995200, the start of yesterday.
        expect(body).toEqual({
          version: (await opened.store.current())?.version,
          from: TODAY - DAY,
          competitions: upcoming,
        });
        // Five minutes without asking, then up to a day, 86400 seconds, in which a cache may show
        // the old list while it fetches the new one.
        expect(answer.headers['cache-control']).toBe('public, max-age=300, stale-while-revalidate=86400');
      });

      it('answers 304 to the same ETag, and a new one after an import', async () => {
        await opened.store.replace(week, NOW);
        const app = await server();
        const first = await app.inject({ url: URL });
        const etag = first.headers.etag as string;
        // A weak tag stands for equal content and not equal bytes, which suits a body that goes
        // out plain, gzipped or in Brotli.
        expect(etag).toMatch(/^W\/".+"$/);

        const again = await app.inject({ url: URL, headers: { 'if-none-match': etag } });
        expect(again.statusCode).toBe(304);
        expect(again.body).toBe('');
        expect(again.headers.etag).toBe(etag);

        // Imported through a store of its own, behind the app's back: the app has to notice the
        // new version in the database and stop serving the copy it holds.
        await runImport(file('catalogue.json', JSON.stringify(changedWeek().entries)));
        const afterImport = await app.inject({ url: URL, headers: { 'if-none-match': etag } });
        expect(afterImport.statusCode).toBe(200);
        expect(afterImport.headers.etag).not.toBe(etag);
        expect(afterImport.json().competitions.map((entry: Competition) => entry.name)).toContain('Jogging ajouté');
      });

      // `q=0` rules a coding out, so the third row must get gzip although `br` is named first. A
      // row carries the function that undoes its coding.
      it.each([
        ['br', 'gzip, deflate, br', (body: Buffer) => brotliDecompressSync(body)],
        ['gzip', 'gzip, deflate', (body: Buffer) => gunzipSync(body)],
        ['gzip', 'br;q=0, gzip', (body: Buffer) => gunzipSync(body)],
        [undefined, 'identity', (body: Buffer) => body],
      ])('sends it coded %s for Accept-Encoding "%s"', async (coding, accept, decode) => {
        await opened.store.replace(week, NOW);
        const app = await server();
        const plain = await app.inject({ url: URL, headers: { 'accept-encoding': 'identity' } });
        const answer = await app.inject({ url: URL, headers: { 'accept-encoding': accept } });

        expect(answer.headers['content-encoding']).toBe(coding);
        expect(answer.headers.vary).toMatch(/Accept-Encoding/);
        expect(decode(answer.rawPayload).toString()).toBe(plain.body);
        // Less than a third of the plain size, so that a header without real compression would
        // fail.
        if (coding) expect(answer.rawPayload.length).toBeLessThan(plain.rawPayload.length / 3);
      });

      it('answers from the catalogue it holds while the database does not answer', async () => {
        await opened.store.replace(week, NOW);
        const { store, down } = switchableStore(opened.store);
        const app = await server({ store });
        // This first request fills the copy the app holds; without it the requests below would end
        // in a 503, as in the next test.
        const before = await app.inject({ url: URL });

        down.value = true;
        const during = await app.inject({ url: URL });
        expect(during.statusCode).toBe(200);
        expect(during.body).toBe(before.body);
        // The check of a tag also asks for the version, which fails now, so the 304 too rests on
        // the held copy.
        const revalidated = await app.inject({ url: URL, headers: { 'if-none-match': before.headers.etag as string } });
        expect(revalidated.statusCode).toBe(304);
      });

      it('answers 503 with a time to retry while the database does not answer and no catalogue is held', async () => {
        const { store, down } = switchableStore(opened.store);
        // Down before the first request, so the app has had no chance to get a catalogue; it must
        // start all the same.
        down.value = true;
        const answer = await (await server({ store })).inject({ url: URL });
        expect(answer.statusCode).toBe(503);
        expect(answer.json().error).toBe('database-unavailable');
        expect(Number(answer.headers['retry-after'])).toBeGreaterThan(0);
      });

      it('counts its requests per address in a rate limit of its own', async () => {
        await opened.store.replace(week, NOW);
        const app = await server({ config: { catalogueRateLimit: { max: 2, windowMs: 60_000 } } });
        const first = await app.inject({ url: URL });
        // A revalidation counts too: each costs a look at the database.
        const again = await app.inject({ url: URL, headers: { 'if-none-match': first.headers.etag as string } });
        expect([first.statusCode, again.statusCode]).toEqual([200, 304]);
        const refused = await app.inject({ url: URL });
        expect(refused.statusCode).toBe(429);
        expect(refused.json().error).toBe('rate-limited');
        expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
        expect((await app.inject({ url: URL, remoteAddress: '192.0.2.7' })).statusCode).toBe(200);
        // The rest of the API keeps its own count.
        expect((await app.inject({ url: '/api/v1/analytics/counts' })).statusCode).not.toBe(429);
      });

      it('starts an empty database from the shipped catalogue', async () => {
        // The app gets no store and opens its own from `config.database`; that way of opening
        // brings in the shipped catalogue.
        const app = await server({ ownStore: true });
        const answer = await app.inject({ url: URL });

        expect(answer.statusCode).toBe(200);
        const shipped = readShippedCatalogue().filter((entry) => entry.date >= TODAY - DAY);
        expect(answer.json().competitions).toEqual(shipped);
      });
    });

    describe('proposals', () => {
      const PROPOSALS = '/api/v1/collections/proposals/documents';
      // An unset or empty token adds no header at all, so passing `''` gives a request without a
      // token, which is answered 401 and not 404.
      const headers = (token?: string) => ({ 'x-api-key': API_KEY, ...(token && { 'x-proposal-token': token }) });
      const send = (app: FastifyInstance, id: string, body: RaceProposal) =>
        app.inject({ method: 'PUT', url: `${PROPOSALS}/${id}`, headers: headers(), payload: body });
      const state = (app: FastifyInstance, id: string, token: string) =>
        app.inject({ url: `/api/v1/proposals/${id}`, headers: headers(token) });
      // Runs a desk command in this process with connections of its own, as the operator would
      // from a shell. The exit code is 0 on success, 1 when the command cannot be carried out and
      // 2 for a wrong call.
      const desk = async (...args: string[]) => {
        const log: string[] = [];
        const error: string[] = [];
        const code = await runDeskCommand(args, {
          openStore: () => openServedCatalogueStore(opened.config),
          openRepository: () => openRepository(opened.config),
          output: { log: (line) => log.push(line), error: (line) => error.push(line) },
          now: () => NOW,
          origin: 'https://trovena.example',
        });
        return { code, log, error };
      };
      const served = async (app: FastifyInstance) => (await app.inject({ url: URL })).json();

      it('stores a proposal, whose token alone reads its state, and refuses a wrong token', async () => {
        const app = await server();
        const answer = await send(app, 'prop-1', raceProposal());
        expect(answer.statusCode).toBe(201);
        const { token, status } = answer.json();
        expect(status).toBe('created');
        expect(Buffer.from(token, 'base64url').length).toBeGreaterThanOrEqual(16);

        const read = await state(app, 'prop-1', token);
        expect(read.statusCode).toBe(200);
        expect(read.json()).toMatchObject({ id: 'prop-1', state: 'pending', proposal: raceProposal() });
        // One token of the right length and one far too short. They get the same 404 as the
        // unknown id below, so the answer does not tell whether a proposal exists.
        for (const wrong of [`${token.slice(0, -2)}xx`, 'x']) {
          expect((await state(app, 'prop-1', wrong)).statusCode).toBe(404);
        }
        expect((await state(app, 'prop-2', token)).statusCode).toBe(404);
        expect((await app.inject({ url: '/api/v1/proposals/prop-1', headers: headers() })).statusCode).toBe(401);
        // The token is kept as a hash only.
        const held = (await listProposals(opened.store))[0];
        expect(JSON.stringify(held)).not.toContain(token);
      });

      it('answers a retry with a new token that replaces the old one, and a different proposal with 409', async () => {
        const app = await server();
        const first = (await send(app, 'prop-1', raceProposal())).json().token;
        // The same id and body again, as after a lost answer. The first token cannot be repeated,
        // since just its hash is kept, so a new one is given and the old one stops working.
        const retry = await send(app, 'prop-1', raceProposal());
        expect(retry.statusCode).toBe(200);
        expect(retry.json().status).toBe('exists');
        expect((await state(app, 'prop-1', retry.json().token)).statusCode).toBe(200);
        expect((await state(app, 'prop-1', first)).statusCode).toBe(404);
        // The same id with other content is a conflict; accepting it would overwrite the stored
        // proposal.
        expect((await send(app, 'prop-1', raceProposal({ name: 'Autre course' }))).statusCode).toBe(409);
      });

      it.each([
        ['a day that does not exist', { date: '2025-02-30' }, 'date'],
        ['a postal code that is not Belgian', { zip: '123' }, 'zip'],
        [
          'a site that is not a web address',
          { organizer: { ...raceProposal().organizer, website: 'javascript:alert(1)' } },
          'organizer.website',
        ],
        ['a hidden character', { name: 'Jogging\u202e des Crêtes' }, 'name'],
      ])('refuses %s with the field at fault', async (_case, change, field) => {
        const app = await server();
        const answer = await send(app, 'prop-1', raceProposal(change as Partial<RaceProposal>));
        expect(answer.statusCode).toBe(400);
        expect(answer.json()).toMatchObject({ error: 'invalid-document', field });
        expect(await listProposals(opened.store)).toEqual([]);
      });

      it('lets the device correct its proposal while it waits, and no longer once decided', async () => {
        const app = await server();
        const token = (await send(app, 'prop-1', raceProposal())).json().token;
        const correct = (name: string) =>
          app.inject({
            method: 'PUT',
            url: '/api/v1/proposals/prop-1',
            headers: headers(token),
            payload: raceProposal({ name }),
          });
        expect((await correct('Jogging des Crêtes (corrigé)')).statusCode).toBe(200);
        expect((await state(app, 'prop-1', token)).json().proposal.name).toBe('Jogging des Crêtes (corrigé)');

        // The words after the id are joined with spaces to the reason `Course déjà inscrite`,
        // which the device can read.
        expect((await desk('proposals', 'refuse', 'prop-1', 'Course', 'déjà', 'inscrite')).code).toBe(0);
        expect((await correct('Encore')).statusCode).toBe(409);
        expect((await state(app, 'prop-1', token)).json()).toMatchObject({
          state: 'refused',
          reason: 'Course déjà inscrite',
        });
      });

      it("keeps a published race's correction request beside the messages, for the proposal's token only", async () => {
        await opened.store.replace(week, NOW);
        // The limits are replaced as a whole, so the defaults are read first and just the quota is
        // changed.
        const limits = { ...configFromEnv({ TROVENA_API_KEY: API_KEY }).limits, dailyFeedbackQuota: 3 };
        const app = await server({ config: { limits } });
        const token = (await send(app, 'prop-1', raceProposal())).json().token;
        const asked = { comment: 'Le départ est reporté', name: '', date: '2025-06-17', status: 'postponed' };
        const ask = (id: string, body: object, withToken = token) =>
          app.inject({
            method: 'PUT',
            url: `/api/v1/proposals/prop-1/corrections/${id}`,
            headers: headers(withToken),
            payload: body,
          });
        // A correction needs a published race, so the request fails while the proposal is pending,
        // and its id stays free for use below.
        expect((await ask('ask-1', asked)).json()).toMatchObject({ error: 'not-published' });
        await desk('proposals', 'publish', 'prop-1');
        const race = (await listProposals(opened.store))[0].competition;

        // Without a token 401, with a wrong one 404, as for reading the proposal's state.
        expect((await ask('ask-1', asked, '')).statusCode).toBe(401);
        expect((await ask('ask-1', asked, `${token}x`)).statusCode).toBe(404);
        // These have valid types but bad content, a blank comment included, and the answer names
        // the field at fault.
        for (const [change, field] of [
          [{ date: '2025-02-30' }, 'date'],
          [{ comment: ' ' }, 'comment'],
          [{ name: 'Jogging\u202e' }, 'name'],
        ] as const) {
          expect((await ask('ask-1', { ...asked, ...change })).json()).toMatchObject({
            error: 'invalid-document',
            field,
          });
        }
        expect((await ask('ask-1', { ...asked, status: 'deleted' })).statusCode).toBe(400);
        expect((await ask('ask-1', { ...asked, html: '<b>' })).statusCode).toBe(400);

        const stored = await ask('ask-1', asked);
        expect(stored.statusCode).toBe(201);
        expect(stored.json()).toEqual({ id: 'ask-1', status: 'created' });
        expect((await ask('ask-1', asked)).json()).toEqual({ id: 'ask-1', status: 'exists' });
        expect((await ask('ask-1', { ...asked, comment: 'Autre chose' })).statusCode).toBe(409);

        const { messages } = await opened.repository.listFeedback({ kind: 'correction-request', limit: 10 });
        // The request carries no email or time: the address comes from the proposal's organizer
        // and the date from the server's clock. The empty `name` is kept as it was sent.
        expect(messages.map((m) => m.document)).toEqual([
          {
            type: 'correction-request',
            comment: 'Le départ est reporté',
            email: raceProposal().organizer.email,
            date: NOW.toISOString(),
            proposal: 'prop-1',
            competition: { referencerURL: race },
            requested: { name: '', date: '2025-06-17', status: 'postponed' },
          },
        ]);
        // One line per request with tabs between the fields. The empty name is left out of the
        // wishes, so just date and status are listed.
        expect((await desk('proposals', 'requests')).log).toEqual([
          [
            'ask-1',
            '2025-06-05T10:00',
            'prop-1',
            race,
            'date=2025-06-17 status=postponed',
            'Le départ est reporté',
          ].join('\t'),
          '1 correction request(s)',
        ]);
        // They draw on the messages' daily quota: the proposal and one request took two of three.
        expect((await ask('ask-2', asked)).statusCode).toBe(201);
        // `ask-2` took the third and last place. The refused tries and the repeated `ask-1` above
        // used none, otherwise it would have failed already.
        expect((await ask('ask-3', asked)).statusCode).toBe(429);
      });

      it('publishes a proposal as a race of its own under a new catalogue version', async () => {
        await opened.store.replace(week, NOW);
        const app = await server();
        const token = (await send(app, 'prop-1', raceProposal())).json().token;
        const before = await served(app);
        expect(before.competitions.map((c: Competition) => c.name)).not.toContain('Jogging des Crêtes');

        const published = await desk('proposals', 'publish', 'prop-1');
        expect(published.error).toEqual([]);
        expect(published.log).toContain('added 1, changed 0, removed 0, cancelled 0');

        const after = await served(app);
        expect(after.version).not.toBe(before.version);
        const race = after.competitions.find((c: Competition) => c.name === 'Jogging des Crêtes');
        expect(race).toMatchObject({
          date: Date.parse('2025-06-10') / 1000,
          type: 1,
          location: { city: 'Namur', zip: '5000', province: 'Namur' },
          distances: [
            {
              disciplines: [{ type: 1, distance: 10, isKidsRun: false }],
              startTime: '10:00',
              price: 8,
              supplierNumber: 2,
            },
            { disciplines: [{ type: 1, distance: 0, isKidsRun: true }], startTime: '09:30', comment: 'Enfants' },
          ],
        });
        // With one digit `toBeCloseTo` allows a difference of less than 0.05, enough to tell that
        // the race was placed at Namur.
        expect(race.location.lat).toBeCloseTo(50.46, 1);
        // The served list with the new race still has to pass the catalogue's own validation.
        expect(validateCatalogue(after.competitions, { sample: false })).toEqual([]);
        expect((await state(app, 'prop-1', token)).json()).toMatchObject({
          state: 'published',
          competition: race.referencerURL,
        });
        expect((await desk('proposals', 'publish', 'prop-1')).code).toBe(1);
      });

      it('keeps a correction and a merge over the next import, reports the conflict, and adds no duplicate', async () => {
        await opened.store.replace(week, NOW);
        const app = await server();
        // `target` takes the proposal's data by a merge, `other` a correction by hand; both are
        // upcoming, so the served list contains them.
        const [target, other] = week.filter((entry) => entry.date >= TODAY && entry.type !== 2);
        const token = (await send(app, 'prop-1', raceProposal({ name: 'Nom donné par l’organisateur' }))).json().token;
        const versions = [(await served(app)).version];

        expect(await desk('proposals', 'merge', 'prop-1', target.referencerURL)).toMatchObject({ code: 0, error: [] });
        versions.push((await served(app)).version);
        expect(
          (await desk('correct', other.referencerURL, 'status=cancelled', `name=${other.name} (annulé)`)).log,
        ).toContain('added 0, changed 1, removed 0, cancelled 1');
        versions.push((await served(app)).version);
        // Both the merge and the correction made a new version, which is what clients compare.
        expect(new Set(versions).size).toBe(3);
        expect((await state(app, 'prop-1', token)).json()).toMatchObject({
          state: 'published',
          competition: target.referencerURL,
        });

        // The next import renames the corrected race at its source, and leaves the merged one as it was.
        const next = clone(week);
        const renamed = next.find((entry) => entry.referencerURL === other.referencerURL) as Competition;
        renamed.name = 'Nom de la source';
        const imported = await runImport(file('catalogue.json', JSON.stringify(next)));
        expect(imported.error).toEqual([]);
        // A conflict arises where the source itself has changed a corrected field. The merged race
        // is corrected too, but its source is as before, so it is not counted.
        expect(imported.log).toContain('conflicts: 1');

        const entries = (await opened.store.current())?.entries ?? [];
        expect(entries).toHaveLength(week.length);
        // Looks in the list read just above and not in later states, so a check after another
        // change has to read the store again.
        const byURL = (url: string) => entries.find((entry) => entry.referencerURL === url);
        expect(byURL(target.referencerURL)?.name).toBe('Nom donné par l’organisateur');
        // The operator's values stay in front while the conflict is open; the source's new name
        // waits behind them.
        expect(byURL(other.referencerURL)).toMatchObject({ name: `${other.name} (annulé)`, status: 'cancelled' });
        expect(entries.filter((entry) => entry.name === 'Nom donné par l’organisateur')).toHaveLength(1);
        expect((await desk('conflicts')).log).toEqual([expect.stringMatching(/\tname\t/), '1 conflict(s)']);

        // An import whose value is the corrected one has nothing to decide.
        const agreeing = clone(next);
        const agreed = agreeing.find((entry) => entry.referencerURL === other.referencerURL) as Competition;
        agreed.status = 'cancelled';
        // Counts what this import raised. The name still differs, but its source did not change
        // again, so the old conflict stays stored as the single one.
        expect((await runImport(file('agreeing.json', JSON.stringify(agreeing)))).log).toContain('conflicts: 0');
        expect((await opened.store.layers()).corrections.filter((c) => c.conflict)).toHaveLength(1);

        // Dropping the correction lets the import's value show; the status stays corrected.
        expect((await desk('decide', other.referencerURL, 'name', 'drop')).code).toBe(0);
        expect(byURL.call(null, other.referencerURL)).toBeDefined();
        const now = (await opened.store.current())?.entries.find((e) => e.referencerURL === other.referencerURL);
        // The drop was for `name` alone, so the corrected status survives.
        expect(now).toMatchObject({ name: 'Nom de la source', status: 'cancelled' });
      });

      it('answers the desk commands it does not know with the usage', async () => {
        const { code, error } = await desk('proposals', 'delete', 'x');
        expect(code).toBe(2);
        expect(error.join('\n')).toMatch(/proposals publish <id>/);
      });
    });

    describe('operator console', () => {
      const PROPOSALS = '/api/v1/collections/proposals/documents';
      const propose = (app: FastifyInstance, id: string, body: RaceProposal) =>
        app.inject({ method: 'PUT', url: `${PROPOSALS}/${id}`, headers: { 'x-api-key': API_KEY }, payload: body });
      const consoleServer = () => server({ config: { operatorToken: OPERATOR_TOKEN } });
      // Reads the state from the store, past the console, and gives undefined for an unknown id.
      const stateOf = async (id: string) => (await listProposals(opened.store)).find((p) => p.id === id)?.state;

      it('refuses its pages and changes without a session, a wrong token, and a change without the CSRF token', async () => {
        const app = await consoleServer();
        await propose(app, 'prop-1', raceProposal());
        const stranger = new ConsoleClient(app);
        // A page asked for without a session leads to the sign-in, while a change is refused with
        // 401 and not redirected.
        expect((await stranger.get('/operator/proposals')).headers.location).toBe('/operator/');
        expect((await stranger.post('/operator/proposals/prop-1/publish')).statusCode).toBe(401);

        const signInPage = await stranger.get('/operator/');
        expect(signInPage.statusCode).toBe(200);
        expect(signInPage.body).toContain('Jeton d');
        // The cookie is hidden from scripts, goes over https alone, is not sent from other sites
        // and stays within the console's paths.
        const cookie = String(signInPage.headers['set-cookie']);
        expect(cookie).toMatch(/HttpOnly/);
        expect(cookie).toMatch(/Secure/);
        expect(cookie).toMatch(/SameSite=Strict/);
        expect(cookie).toMatch(/Path=\/operator/);
        // The right operator token, but sent without the CSRF token: 403, so the check covers the
        // sign-in form too.
        expect((await stranger.post('/operator/sign-in', { token: OPERATOR_TOKEN }, false)).statusCode).toBe(403);
        const wrong = await stranger.post('/operator/sign-in', { token: `${OPERATOR_TOKEN}x` });
        expect(wrong.statusCode).toBe(401);
        expect(wrong.body).toContain('Ce jeton ne donne pas accès à la console.');
        expect((await stranger.get('/operator/proposals')).statusCode).toBe(303);

        const operator = new ConsoleClient(app);
        expect((await operator.signIn(OPERATOR_TOKEN)).headers.location).toBe('/operator/proposals');
        expect((await operator.get('/operator/proposals')).body).toContain('Jogging des Crêtes');
        expect((await operator.post('/operator/proposals/prop-1/publish', {}, false)).statusCode).toBe(403);
        // Another session's token does not do either.
        await stranger.get('/operator/');
        // `stranger` fetched a page for a fresh CSRF token; it is genuine but bound to another
        // session, so it does not count here.
        expect(
          (await operator.post('/operator/proposals/prop-1/publish', { _csrf: stranger.csrf ?? '' })).statusCode,
        ).toBe(403);
        expect(await stateOf('prop-1')).toBe('pending');

        // A session ends by itself, some hours after its sign-in.
        vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + (SESSION_SECONDS + 1) * 1000 });
        // Just `Date` is faked, one second past the session's length, so that timers inside the
        // server and the database client go on. `finally` restores the clock even after a failed
        // check, or later tests would run in the future.
        try {
          expect((await operator.get('/operator/proposals')).statusCode).toBe(303);
        } finally {
          vi.useRealTimers();
        }
        // With the clock back the same session works again: its age is worked out at each request,
        // and the late visit did not end it.
        expect((await operator.get('/operator/proposals')).statusCode).toBe(200);

        // After "Se déconnecter", a copy of the session's cookie no longer opens the console.
        const copy = operator.cookieJar();
        expect((await operator.post('/operator/sign-out')).headers.location).toBe('/operator/');
        operator.restore(copy);
        // Clearing the cookie in the browser would not be enough, so the server has to know that
        // this session ended.
        expect((await operator.get('/operator/proposals')).statusCode).toBe(303);
        expect((await operator.post('/operator/proposals/prop-1/publish')).statusCode).toBe(401);
        expect(await stateOf('prop-1')).toBe('pending');
      });

      it('shows each proposal beside its likely duplicates, and publishes, refuses and merges it', async () => {
        const [model] = week.filter((entry) => entry.type === 1);
        // Same day, town and sport as the proposal `prop-1`, under an address of its own, so it
        // should be offered as a duplicate. Latitude and longitude are set along with the town to
        // keep the place consistent.
        const twin: Competition = {
          ...clone([model])[0],
          name: 'Jogging de Namur',
          date: Date.parse('2025-06-10') / 1000,
          referencerURL: 'https://www.calendrier-courses.example/course.php?id=999100',
          location: { ...model.location, city: 'Namur', zip: '5000', province: 'Namur', lat: 50.4669, lon: 4.8675 },
        };
        await opened.store.replace([...week, twin], NOW);
        const app = await consoleServer();
        await propose(app, 'prop-1', raceProposal());
        await propose(app, 'prop-2', raceProposal({ name: 'Trail <b>des</b> Crêtes', date: '2025-06-11' }));
        await propose(app, 'prop-3', raceProposal({ name: 'Jogging de Namur, version organisateur' }));
        const operator = new ConsoleClient(app);
        await operator.signIn(OPERATOR_TOKEN);

        const queue = (await operator.get('/operator/proposals')).body;
        expect(queue).toContain('Doublons possibles');
        expect(queue).toContain(twin.referencerURL);
        // The tags in a proposed name must come out as text; the next line makes sure no working
        // tag is left.
        expect(queue).toContain('Trail &lt;b&gt;des&lt;/b&gt; Crêtes');
        expect(queue).not.toContain('<b>des</b>');

        const version = (await opened.store.version()) as string;
        // A change answers with a redirect, and its outcome appears as a message on the page that
        // follows, which is why it is read by a second request.
        const published = await operator.post('/operator/proposals/prop-1/publish');
        expect(published.headers.location).toBe('/operator/proposals');
        expect((await operator.get('/operator/proposals')).body).toContain('Proposition publiée (ajoutées 1');
        expect(await opened.store.version()).not.toBe(version);
        expect((await opened.store.current())?.entries.map((entry) => entry.name)).toContain('Jogging des Crêtes');

        // A blank reason is redirected like a success, so the status tells nothing; the state
        // shows that the proposal was not refused.
        expect((await operator.post('/operator/proposals/prop-2/refuse', { reason: ' ' })).statusCode).toBe(303);
        expect(await stateOf('prop-2')).toBe('pending');
        await operator.post('/operator/proposals/prop-2/refuse', { reason: 'Date déjà prise' });
        expect((await listProposals(opened.store, 'refused'))[0]).toMatchObject({
          id: 'prop-2',
          reason: 'Date déjà prise',
        });

        await operator.post('/operator/proposals/prop-3/merge', { race: twin.referencerURL });
        const merged = (await opened.store.current())?.entries.find((e) => e.referencerURL === twin.referencerURL);
        // The merge keeps the listed race and its address and puts the organiser's name over it.
        expect(merged?.name).toBe('Jogging de Namur, version organisateur');
        expect(await stateOf('prop-3')).toBe('published');

        // A decision taken already is told, and changes nothing.
        await operator.post('/operator/proposals/prop-1/publish');
        expect((await operator.get('/operator/proposals')).body).toContain('déjà été traitée');
      });

      it("lists an organiser's correction request beside the race's reports, and applies it through the form", async () => {
        await opened.store.replace(week, NOW);
        const app = await consoleServer();
        const token = (await propose(app, 'prop-1', raceProposal())).json().token;
        const operator = new ConsoleClient(app);
        await operator.signIn(OPERATOR_TOKEN);
        await operator.get('/operator/proposals');
        await operator.post('/operator/proposals/prop-1/publish');
        const race = (await listProposals(opened.store))[0].competition as string;
        const raceEntry = (await opened.store.current())?.entries.find((e) => e.referencerURL === race) as Competition;
        // Two ways to complain about one race: the organiser's request goes through the proposal
        // and its token, the report through the feedback collection with the app key.
        await app.inject({
          method: 'PUT',
          url: '/api/v1/proposals/prop-1/corrections/ask-1',
          headers: { 'x-api-key': API_KEY, 'x-proposal-token': token },
          payload: { comment: 'Reportée <b>au</b> 17', name: '', date: '2025-06-17', status: 'postponed' },
        });
        await app.inject({
          method: 'PUT',
          url: '/api/v1/collections/feedback/documents/report-1',
          headers: { 'x-api-key': API_KEY },
          payload: feedbackDocument({ type: 'error-event', competition: raceEntry, comment: 'Mauvaise date' }),
        });

        const page = (await operator.get('/operator/reports')).body;
        const sections = page.split('<section').filter((part) => part.includes(race));
        // Both belong to one race, so its address must turn up in exactly one section.
        expect(sections).toHaveLength(1);
        const [section] = sections;
        expect(section).toContain('1 demande de l&#39;organisateur');
        expect(section).toContain('Reportée &lt;b&gt;au&lt;/b&gt; 17');
        expect(section).toContain('date : 2025-06-17 · statut : Reporté');
        expect(section).toContain('1 signalement');
        expect(section).toContain('Mauvaise date');
        // The form opens with the wished date and status filled in, so accepting the request is a
        // matter of sending it.
        expect(section).toContain('value="2025-06-17"');
        expect(section).toMatch(/<option value="postponed" selected>/);

        // The name is read from the form, still as HTML text, which works because `Jogging des
        // Crêtes` has no character that is escaped.
        const name = /name="name" value="([^"]*)"/.exec(section)?.[1] ?? '';
        await operator.post('/operator/reports/correct', { race, name, date: '2025-06-17', status: 'postponed' });
        const held = (await opened.store.current())?.entries.find((e) => e.referencerURL === race);
        expect(held).toMatchObject({ status: 'postponed', date: Date.parse('2025-06-17') / 1000 });
      });

      it('groups the error reports under their race and corrects it, set "Annulé" or renamed', async () => {
        await opened.store.replace(week, NOW);
        const app = await consoleServer();
        const [race, other] = week.filter((entry) => entry.date >= TODAY);
        const report = (id: string, competition: Competition, comment: string) =>
          app.inject({
            method: 'PUT',
            url: `/api/v1/collections/feedback/documents/${id}`,
            headers: { 'x-api-key': API_KEY },
            payload: feedbackDocument({ type: 'error-event', competition, comment }),
          });
        await report('report-1', race, 'La course est annulée');
        await report('report-2', race, 'Le site <a href="javascript:alert(1)">officiel</a> le dit');
        await report('report-3', other, 'Mauvaise date');
        const operator = new ConsoleClient(app);
        await operator.signIn(OPERATOR_TOKEN);

        const page = (await operator.get('/operator/reports')).body;
        // Falls back to an empty string, so a missing section fails the checks on its content and
        // not with a type error.
        const section = page.split('<section').find((part) => part.includes(race.name)) ?? '';
        expect(section).toContain('2 signalements');
        expect(section).toContain('La course est annulée');
        expect(section).toContain('&lt;a href=&quot;javascript:alert(1)&quot;&gt;');
        expect(page).not.toContain('href="javascript:');

        const version = await opened.store.version();
        // Sends the race's present name and day, the day turned from seconds into `YYYY-MM-DD`,
        // unless a call gives others, so just the given fields count as corrections.
        const correct = (fields: Record<string, string>, withToken = true) =>
          operator.post(
            '/operator/reports/correct',
            {
              race: race.referencerURL,
              name: race.name,
              date: new Date(race.date * 1000).toISOString().slice(0, 10),
              ...fields,
            },
            withToken,
          );
        expect((await correct({ status: 'cancelled' }, false)).statusCode).toBe(403);
        // February has no 30th, so nothing may be saved; the reason is shown on the next page and
        // the version stays.
        await correct({ date: '2025-02-30' });
        expect((await operator.get('/operator/reports')).body).toContain(
          'Rien n&#39;a changé : la date n&#39;est pas un jour.',
        );
        expect(await opened.store.version()).toBe(version);

        await correct({ status: 'cancelled', name: `${race.name} (annulé)` });
        expect((await operator.get('/operator/reports')).body).toContain(
          'Course corrigée (ajoutées 0, modifiées 1, retirées 0, annulées 1)',
        );
        const held = (await opened.store.current())?.entries.find((e) => e.referencerURL === race.referencerURL);
        expect(held).toMatchObject({ status: 'cancelled', name: `${race.name} (annulé)` });
        expect(await opened.store.version()).not.toBe(version);
        // The correction is the operator's: it stays over the next import.
        expect((await opened.store.layers()).corrections.map((c) => c.field).sort()).toEqual(['name', 'status']);
      });

      it('previews an uploaded import with what it would change, and applies it only when asked', async () => {
        await opened.store.replace(week, NOW);
        const before = await opened.store.current();
        const app = await consoleServer();
        const operator = new ConsoleClient(app);
        await operator.signIn(OPERATOR_TOKEN);
        await operator.get('/operator/import');
        const { entries } = changedWeek();

        expect(
          (await operator.upload('/operator/import/preview', 'catalogue.json', JSON.stringify(entries), false))
            .statusCode,
        ).toBe(403);
        // The file lacks most columns, so it is answered with 422 and gives no preview to apply.
        const bad = await operator.upload('/operator/import/preview', 'export.csv', 'sport,name\njogging,');
        expect(bad.statusCode).toBe(422);
        expect(bad.body).toContain('le catalogue est inchangé');
        expect(bad.body).not.toContain('trovena-console-import-');

        const preview = await operator.upload('/operator/import/preview', 'catalogue.json', JSON.stringify(entries));
        expect(preview.statusCode).toBe(200);
        const shown = (term: string) => new RegExp(`<dt>${term}</dt><dd>(\\d+)</dd>`).exec(preview.body)?.[1];
        expect(['Ajoutées', 'Modifiées', 'Retirées', 'Annulées', 'Conflits'].map(shown)).toEqual([
          '1',
          '2',
          '1',
          '1',
          '0',
        ]);
        expect(await opened.store.current()).toEqual(before);

        const importId = /name="import" value="([^"]+)"/.exec(preview.body)?.[1] ?? '';
        // A refused apply does not use the preview up: the same id works two steps later.
        expect((await operator.post('/operator/import/apply', { import: importId }, false)).statusCode).toBe(403);
        expect(await opened.store.current()).toEqual(before);
        expect((await operator.post('/operator/import/apply', { import: importId })).headers.location).toBe(
          '/operator/import',
        );
        expect((await operator.get('/operator/import')).body).toContain(
          'Catalogue importé (ajoutées 1, modifiées 2, retirées 1, annulées 1, conflits 0)',
        );
        expect((await opened.store.current())?.entries).toEqual(entries);

        // A conflict an import raises is listed under the import, and decided there.
        await opened.store.correct(entries[0].referencerURL, { name: 'Nom corrigé' }, NOW);
        // The store now corrects the first name to `Nom corrigé`, and the new file renames it at
        // the source, so the corrected field changed underneath: one conflict.
        const renamed = clone(entries);
        renamed[0].name = 'Nom de la source';
        await opened.store.replace(renamed, NOW);
        const conflicts = (await operator.get('/operator/import')).body;
        expect(conflicts).toContain('Conflits à décider (1)');
        expect(conflicts).toContain('&quot;Nom corrigé&quot;');
        // `keep: 'no'` drops the correction, so the name from the file shows.
        await operator.post('/operator/import/decide', { race: entries[0].referencerURL, field: 'name', keep: 'no' });
        expect((await operator.get('/operator/import')).body).not.toContain('Conflits à décider');
        expect((await opened.store.current())?.entries[0].name).toBe('Nom de la source');

        // A preview applies once.
        await operator.post('/operator/import/apply', { import: importId });
        // The id was used by the first apply. Were it accepted again, the older file would replace
        // the newer names.
        expect((await operator.get('/operator/import')).body).toContain('aperçu n&#39;est plus disponible');
      });
    });
  });
}
