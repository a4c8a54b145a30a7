/*
 * Drives the whole server through `inject`, without opening a port, to check how it treats its
 * storage. A repository whose calls reject shows what a client sees of a fault, and a real SQLite
 * file shows that messages outlive the server that stored them. The tests share one base
 * environment, and the directories they create are listed for removal after each test.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { configFromEnv } from './config';
import { allFeedback } from './operator/feedback-pages';
import type { Repository } from './repository/repository';
import { openSqliteRepository } from './repository/sqlite-repository';
import { API_KEY, feedbackDocument, OPERATOR_TOKEN } from './test-support/fixtures';

const env = { TROVENA_API_KEY: API_KEY, OPERATOR_TOKEN, LOG_LEVEL: 'silent', STATIC_DIR: '/nonexistent/trovena-dist' };
const dirs: string[] = [];

afterEach(async () => {
  // `splice(0)` empties the list as it hands it over, so a later test does not remove the same
  // directories again.
  await Promise.all(dirs.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

function failingRepository(): Repository {
  const fail = async () => {
    // The message holds a path and a telltale word, so that a leak into the answer can be
    // recognised.
    throw new Error('disk full at /srv/trovena/data');
  };
  return {
    createFeedback: fail,
    findFeedback: fail,
    listFeedback: fail,
    recordAnalytics: fail,
    analyticsCounts: fail,
    ping: fail,
    close: async () => undefined,
  };
}

describe('server', () => {
  // Both requests carry valid credentials, each of its own kind, so that they get as far as the
  // failing repository instead of being refused earlier.
  it.each([
    [
      'a write',
      {
        method: 'PUT',
        url: '/api/v1/collections/feedback/documents/a',
        headers: { 'x-api-key': API_KEY },
        payload: feedbackDocument(),
      },
    ],
    [
      'an operator read',
      { method: 'GET', url: '/api/v1/feedback', headers: { authorization: `Bearer ${OPERATOR_TOKEN}` } },
    ],
  ] as const)('answers a fault during %s with 500 and keeps its details to the log', async (_case, request) => {
    const app = await buildServer(configFromEnv(env), { repository: failingRepository() });
    const answer = await app.inject(request);
    // Closing comes before the expectations, so a failed one does not leave the server open.
    await app.close();

    expect(answer.statusCode).toBe(500);
    expect(answer.json()).toEqual({
      error: 'internal',
      message: 'The server failed to handle the request; try again later.',
    });
    expect(answer.body).not.toContain('disk');
  });

  it('opens the configured SQLite file, creating its directory, and keeps the messages across restarts', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'trovena-app-'));
    dirs.push(dir);
    // Only the temporary directory exists at this point; `data` is left for the server to create.
    const path = join(dir, 'data', 'trovena.sqlite');
    const config = configFromEnv({ ...env, SQLITE_PATH: path });

    const first = await buildServer(config);
    const written = await first.inject({
      method: 'PUT',
      url: '/api/v1/collections/feedback/documents/kept',
      headers: { 'x-api-key': API_KEY },
      payload: feedbackDocument(),
    });
    // The first server is closed before the second is built, so the message can reach the second
    // only through the file.
    await first.close();
    const second = await buildServer(config);
    const listed = await second.inject({
      url: '/api/v1/feedback',
      headers: { authorization: `Bearer ${OPERATOR_TOKEN}` },
    });
    await second.close();

    expect(written.statusCode).toBe(201);
    expect(listed.json().messages.map((message: { id: string }) => message.id)).toEqual(['kept']);
    // The file is read once more without a server, the way the operator tools open it; `mustExist`
    // makes a wrong path an error.
    const repository = openSqliteRepository(path, { mustExist: true });
    expect(await allFeedback(repository)).toHaveLength(1);
    await repository.close();
  });

  it('refuses to open a missing SQLite file for the operator tools', () => {
    // The opening throws at once rather than returning a rejected promise, hence the wrapping
    // function; the text given need only be part of the message.
    expect(() => openSqliteRepository('/nonexistent/trovena.sqlite', { mustExist: true })).toThrow(
      'No database at /nonexistent/trovena.sqlite',
    );
  });
});
