/*
 * Runs the repository through its thread proxy against real databases: one shared set of checks
 * for SQLite and PostgreSQL, then, over SQLite alone, call order, failed calls, a terminated
 * thread, a database that cannot be opened and calls after closing. Arguments and answers are
 * copied between the threads, so the checks also cover what must survive that copy, such as dates
 * and error messages. The SQLite files live in numbered folders under one temporary directory,
 * removed at the end.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DatabaseConfig } from '../config';
import { allFeedback } from '../operator/feedback-pages';
import type { FeedbackDocument } from '../schemas/feedback';
import { competition, feedbackDocument } from '../test-support/fixtures';
import { type LocalPostgres, startLocalPostgres } from '../test-support/local-postgres';
import { DatabaseUnavailableError } from './database-unavailable';
import type { Repository } from './repository';
import { openRepositoryInThread } from './thread-repository';

const T0 = new Date('2024-05-01T10:00:00.000Z');
const sent = (overrides: Record<string, unknown> = {}) => feedbackDocument(overrides) as FeedbackDocument;

let dir: string;
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'trovena-thread-'));
});
afterAll(() => rm(dir, { recursive: true, force: true }));

let files = 0;
/**
 * Each call names a new folder (db-0, db-1 and so on), so no test sees another's rows; opening the
 * database creates the folder.
 */
const sqlite = (): DatabaseConfig => ({ kind: 'sqlite', path: join(dir, `db-${files++}`, 'trovena.sqlite') });

async function withRepository(database: DatabaseConfig, use: (repository: Repository) => Promise<void>) {
  const repository = await openRepositoryInThread(database);
  try {
    await use(repository);
  } finally {
    await repository.close();
  }
}

/** The calls of the server, through the thread. */
async function expectTheRepositoryContract(repository: Repository) {
  // The exact lists and counts expected below hold only on a database that starts empty.
  const document = sent({ type: 'error-event', competition });
  // The same fields in reverse order must count as the same message: a retry is told by its
  // content, not by the order of its keys.
  const reordered = Object.fromEntries(Object.entries(document).reverse()) as FeedbackDocument;
  expect(await repository.createFeedback({ id: 'a', sent: document, receivedAt: T0 })).toBe('created');
  expect(await repository.createFeedback({ id: 'a', sent: reordered, receivedAt: new Date() })).toBe('exists');
  expect(await repository.createFeedback({ id: 'a', sent: sent(), receivedAt: new Date() })).toBe('conflict');
  expect(
    await Promise.all([
      repository.findFeedback({ id: 'a', sent: reordered }),
      repository.findFeedback({ id: 'a', sent: sent() }),
      repository.findFeedback({ id: 'b', sent: sent() }),
    ]),
  ).toEqual(['exists', 'conflict', 'absent']);

  // The first write's time stands in the stored document and in receivedAt; the retry with a later
  // time changed neither. One row under a limit of 10 is not a full page, so no cursor is
  // expected.
  const stored = { ...document, date: T0.toISOString() };
  expect(await repository.listFeedback({ kind: 'error-event', since: T0, limit: 10 })).toEqual({
    messages: [{ id: 'a', receivedAt: T0.toISOString(), document: stored }],
    size: JSON.stringify(stored).length,
  });
  // The bound is inclusive: T0 itself matched above, one millisecond later excludes the message.
  expect(await repository.listFeedback({ since: new Date(T0.getTime() + 1), limit: 10 })).toEqual({
    messages: [],
    size: 0,
  });
  await repository.ping();

  const at = '2024-05-01T09:59:00.000Z';
  const events = [
    { kind: 'screen', name: 'Landing', at },
    { kind: 'event', name: 'Like', params: { Race_name: 'Trail de Spa' }, at },
  ] as const;
  expect(await repository.recordAnalytics(events, T0)).toBe(2);
  expect(await repository.analyticsCounts()).toEqual({ screens: { Landing: 1 }, events: { Like: 1 } });
}

describe('the repository on a database thread', () => {
  it('answers the calls of the server over SQLite', () => withRepository(sqlite(), expectTheRepositoryContract));

  it('runs the calls in the order they were made', () =>
    withRepository(sqlite(), async (repository) => {
      // None of these calls is awaited before the next is made, so only the thread's own order can
      // give the results below.
      const writes = Array.from({ length: 20 }, (_, i) =>
        repository.createFeedback({ id: `m${i}`, sent: sent(), receivedAt: T0 }),
      );
      const twins = [1, 2].map(() => repository.createFeedback({ id: 'twin', sent: sent(), receivedAt: T0 }));
      const listed = allFeedback(repository);

      expect(await Promise.all(writes)).toEqual(Array(20).fill('created'));
      expect(await Promise.all(twins)).toEqual(['created', 'exists']);
      // 20 writes and one of the twins: the read, asked for before any answer was awaited, ran
      // after them all.
      expect(await listed).toHaveLength(21);
    }));

  it('hands the error of a failed call back and goes on serving', () =>
    withRepository(sqlite(), async (repository) => {
      // An invalid date crosses to the thread intact and fails there, in toISOString; only the
      // error's message and stack come back.
      await expect(repository.listFeedback({ since: new Date(Number.NaN), limit: 1 })).rejects.toThrow(
        'Invalid time value',
      );
      expect(await allFeedback(repository)).toEqual([]);
    }));

  it('starts a new thread when its thread dies, failing only the calls it could not answer', async () => {
    const repository = await openRepositoryInThread(sqlite());
    try {
      expect(await repository.createFeedback({ id: 'before', sent: sent(), receivedAt: T0 })).toBe('created');
      // Kept in a variable because the getter returns the new thread after a restart.
      const first = repository.worker;
      // Listening before terminate, so that the exit cannot be missed. The proxy's own exit
      // listener was added earlier and has already marked the repository unavailable when this one
      // runs.
      const exited = new Promise((resolve) => first.once('exit', resolve));
      await first.terminate();
      await exited;

      // Rejected by the proxy itself, since no new thread is ready yet.
      await expect(repository.ping()).rejects.toThrow(DatabaseUnavailableError);
      // Both outcomes become strings, so a ping that fails during the restart is simply tried
      // again.
      await expect
        .poll(
          () =>
            repository.ping().then(
              () => 'answers',
              () => 'fails',
            ),
          { timeout: 10_000 },
        )
        .toBe('answers');
      expect(repository.worker).not.toBe(first);
      expect(await repository.createFeedback({ id: 'after', sent: sent(), receivedAt: T0 })).toBe('created');
      // Newest first; 'before' was committed to the file by the terminated thread, and the new one
      // reads it there.
      expect((await allFeedback(repository)).map((message) => message.id)).toEqual(['after', 'before']);
    } finally {
      await repository.close();
    }
  });

  it('does not start on a database it cannot open', async () => {
    // A plain file where the database's folder should be makes creating that folder fail on the
    // thread, which reports it instead of becoming ready.
    const file = join(dir, 'not-a-directory');
    await writeFile(file, '');
    await expect(openRepositoryInThread({ kind: 'sqlite', path: join(file, 'trovena.sqlite') })).rejects.toThrow(
      'file already exists',
    );
  });

  it('refuses calls once closed', async () => {
    const repository = await openRepositoryInThread(sqlite());
    await repository.close();
    await expect(repository.analyticsCounts()).rejects.toThrow('The repository is closed');
    // A second close returns at once.
    await repository.close();
  });

  describe('over PostgreSQL', () => {
    let postgres: LocalPostgres;
    beforeAll(async () => {
      postgres = await startLocalPostgres();
    }, 120_000);
    // When the start failed, postgres is still undefined and there is nothing to stop.
    afterAll(() => postgres?.stop(), 60_000);

    it('answers the calls of the server', () =>
      withRepository({ kind: 'postgres', url: postgres.url }, expectTheRepositoryContract));
  });
});
