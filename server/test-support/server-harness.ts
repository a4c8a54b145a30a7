import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { buildServer } from '../app';
import { configFromEnv, type DatabaseConfig, type ServerConfig } from '../config';
import type { Repository, RepositoryOptions } from '../repository/repository';
import { API_KEY, OPERATOR_TOKEN } from './fixtures';

/** A database the suites can run against: a repository over empty tables for each test. */
export interface TestDatabase {
  emptyRepository(options?: RepositoryOptions): Promise<Repository>;
  /** The database of the last repository, for a server that opens it itself. */
  current(): DatabaseConfig;
  stop(): Promise<void>;
}

export const T0 = Date.parse('2024-05-01T10:00:00.000Z');
export const minutesAfterT0 = (minutes: number) => new Date(T0 + minutes * 60_000).toISOString();

export const baseConfig: ServerConfig = configFromEnv({
  TROVENA_API_KEY: API_KEY,
  OPERATOR_TOKEN,
  LOG_LEVEL: 'silent',
  STATIC_DIR: '/nonexistent/trovena-dist',
});

export const FEEDBACK_URL = '/api/v1/collections/feedback/documents';
export const EVENTS_URL = '/api/v1/analytics/events';
export const screenView = (name = 'Competition list') => ({ kind: 'screen', name, at: '2024-05-01T09:59:00.000Z' });

/** The environment of a server process over the given database. */
export function processEnv(database: DatabaseConfig): NodeJS.ProcessEnv {
  return {
    TROVENA_API_KEY: API_KEY,
    OPERATOR_TOKEN,
    LOG_LEVEL: 'silent',
    STATIC_DIR: '/nonexistent/trovena-dist',
    ...(database.kind === 'sqlite' ? { SQLITE_PATH: database.path, DATABASE_URL: '' } : { DATABASE_URL: database.url }),
  };
}

/** What the server's suites share: servers over the test's repository and the requests they send. */
export interface ServerHarness {
  /** A server whose clock starts at T0 and moves one minute per write. */
  server(overrides?: Partial<ServerConfig>): Promise<FastifyInstance>;
  /** A feedback document written with the app's key. */
  write(
    app: FastifyInstance,
    id: string,
    body: unknown,
    headers?: InjectOptions['headers'],
    remoteAddress?: string,
  ): Promise<LightMyRequestResponse>;
  /** An analytics batch sent with the app's key. */
  sendEvents(
    app: FastifyInstance,
    events: unknown[],
    options?: Partial<InjectOptions>,
  ): Promise<LightMyRequestResponse>;
  /** An operator read. */
  read(app: FastifyInstance, url: string, token?: string): Promise<LightMyRequestResponse>;
  /** The test's repository, over empty tables. */
  repository(): Repository;
  /** Opens the test's repository afresh with other options. */
  reopenRepository(options: RepositoryOptions): Promise<void>;
  /** The database of the test's repository, for a server process that opens it itself. */
  database(): DatabaseConfig;
}

/**
 * Starts the database once for the enclosing suite and gives each test a repository over empty tables; the
 * servers a test started close after it.
 */
export function useServerHarness(startDatabase: () => Promise<TestDatabase>): ServerHarness {
  let database: TestDatabase;
  let repository: Repository;
  let apps: FastifyInstance[] = [];

  beforeAll(async () => {
    database = await startDatabase();
  }, 120_000);
  afterAll(async () => database?.stop(), 60_000);
  beforeEach(async () => {
    repository = await database.emptyRepository();
  });
  afterEach(async () => {
    await Promise.all(apps.map((app) => app.close()));
    apps = [];
    await repository.close();
  });

  return {
    async server(overrides = {}) {
      let minutes = 0;
      const app = await buildServer(
        { ...baseConfig, ...overrides },
        { repository, now: () => new Date(minutesAfterT0(minutes++)) },
      );
      apps.push(app);
      return app;
    },
    write: (app, id, body, headers = {}, remoteAddress = '127.0.0.1') =>
      app.inject({
        method: 'PUT',
        url: `${FEEDBACK_URL}/${id}`,
        headers: { 'x-api-key': API_KEY, ...headers },
        payload: body as InjectOptions['payload'],
        remoteAddress,
      }),
    sendEvents: (app, events, options = {}) =>
      app.inject({
        method: 'POST',
        url: EVENTS_URL,
        payload: { events },
        ...options,
        headers: { 'x-api-key': API_KEY, ...options.headers },
      }),
    read: (app, url, token = OPERATOR_TOKEN) => app.inject({ url, headers: { authorization: `Bearer ${token}` } }),
    repository: () => repository,
    async reopenRepository(options) {
      await repository.close();
      repository = await database.emptyRepository(options);
    },
    database: () => database.current(),
  };
}
