/*
 * Checks three steps of the server's start: turning environment settings into a config, naming the
 * origins of a listening address, and filling the environment from a file. The first two groups
 * are mostly tables of cases run through one assertion, and they hand their input over as
 * arguments, so the settings of the machine running them play no part. The last group works on the
 * real `process.env` and a temporary directory, and therefore has to undo what it sets.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { configFromEnv, projectRoot } from './config';
import { loadProjectEnv } from './env';
import { listeningOrigins } from './http/own-origins';

/**
 * `configFromEnv` throws for a missing key before it reads any other setting, so a case about
 * another setting must spread this in or it would stop at the key's message.
 */
const KEY = { TROVENA_API_KEY: 'key' };

describe('configFromEnv', () => {
  it('gives the defaults of a local run', () => {
    // `toEqual` compares the whole config, so a new setting with a defined default fails here
    // until it is listed.
    expect(configFromEnv(KEY)).toEqual({
      host: '127.0.0.1',
      port: 8100,
      staticDir: join(projectRoot, 'dist'),
      apiKey: 'key',
      publicOrigin: undefined,
      allowedOrigins: ['capacitor://localhost', 'http://localhost', 'https://localhost'],
      operatorToken: undefined,
      rateLimit: { max: 120, windowMs: 60_000 },
      catalogueRateLimit: { max: 60, windowMs: 60_000 },
      limits: {
        requestTimeoutMs: 30_000,
        headersTimeoutMs: 10_000,
        keepAliveTimeoutMs: 5_000,
        drainTimeoutMs: 10_000,
        maxConnectionsPerAddress: 50,
        firstByteTimeoutMs: 3000,
        dailyFeedbackQuota: 50,
        dailyEventQuota: 5_000,
        maxFeedbackBytes: 1024 ** 3,
      },
      trustProxy: false,
      logLevel: 'warn',
      database: { kind: 'sqlite', path: join(projectRoot, 'data', 'trovena.sqlite') },
      databaseThread: true,
      appBackendURL: undefined,
      appMapTileURL: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    });
  });

  // Each row holds a name, the settings added to `KEY`, and the part of the config they must give.
  // In the limits row the headers timeout of 5000 comes out as 2000, because it is capped at the
  // request timeout. An empty `ALLOWED_ORIGINS` gives an empty list, since only an unset one falls
  // back to the default; an empty `DATABASE_URL` counts as unset.
  it.each([
    [
      'DATABASE_URL selects PostgreSQL',
      { DATABASE_URL: 'postgres://u:p@db/trovena' },
      { database: { kind: 'postgres', url: 'postgres://u:p@db/trovena' } },
    ],
    [
      'an empty DATABASE_URL keeps SQLite',
      { DATABASE_URL: '', SQLITE_PATH: '/srv/t.sqlite' },
      { database: { kind: 'sqlite', path: '/srv/t.sqlite' } },
    ],
    [
      'the backend address the app sends to',
      { TROVENA_DATABASE_URL: 'https://api.trovena.example' },
      { appBackendURL: 'https://api.trovena.example' },
    ],
    [
      'origins are trimmed and lower-cased',
      { ALLOWED_ORIGINS: ' https://App.example/ ,capacitor://localhost' },
      { allowedOrigins: ['https://app.example', 'capacitor://localhost'] },
    ],
    ['an empty origin list allows only the server', { ALLOWED_ORIGINS: '' }, { allowedOrigins: [] }],
    ['an empty operator token leaves the reads off', { OPERATOR_TOKEN: '' }, { operatorToken: undefined }],
    [
      'the rate limit',
      { RATE_LIMIT_MAX: '5', RATE_LIMIT_WINDOW_MS: '1000' },
      { rateLimit: { max: 5, windowMs: 1000 } },
    ],
    ['the public origin', { PUBLIC_ORIGIN: 'https://Trovena.example/' }, { publicOrigin: 'https://trovena.example' }],
    [
      'the public origin without its default port',
      { PUBLIC_ORIGIN: 'https://trovena.example:443' },
      { publicOrigin: 'https://trovena.example' },
    ],
    ['the repository on the event loop', { DATABASE_THREAD: 'false' }, { databaseThread: false }],
    [
      'the limits',
      { REQUEST_TIMEOUT_MS: '2000', HEADERS_TIMEOUT_MS: '5000', DAILY_FEEDBACK_QUOTA: '3', FEEDBACK_MAX_BYTES: '1000' },
      { limits: { requestTimeoutMs: 2000, headersTimeoutMs: 2000, dailyFeedbackQuota: 3, maxFeedbackBytes: 1000 } },
    ],
    ['proxy addresses', { TRUST_PROXY: '10.0.0.0/8' }, { trustProxy: '10.0.0.0/8' }],
  ])('reads %s', (_case, env, expected) => {
    // `toMatchObject` looks only at the fields a row names, also inside `limits`, but an array
    // such as `allowedOrigins` must match in full.
    expect(configFromEnv({ ...KEY, ...env })).toMatchObject(expected);
  });

  // These rows give the complete environment, which lets the first one leave the key out. The two
  // public origins are each well formed, so it is their count that is refused.
  it.each([
    ['no app key', {}, 'TROVENA_API_KEY is not set'],
    ['a port that is no number', { ...KEY, PORT: 'http' }, 'PORT must be a whole number from 0 to 65535, got "http"'],
    ['a rate limit of zero', { ...KEY, RATE_LIMIT_MAX: '0' }, 'RATE_LIMIT_MAX must be a whole number'],
    [
      'an origin with a path',
      { ...KEY, ALLOWED_ORIGINS: 'https://app.example/app' },
      'ALLOWED_ORIGINS holds "https://app.example/app"',
    ],
    [
      'a backend address that is no address',
      { ...KEY, TROVENA_DATABASE_URL: 'api.trovena.example' },
      'TROVENA_DATABASE_URL must be an address',
    ],
    [
      'a database address of another kind',
      { ...KEY, DATABASE_URL: 'mysql://db/trovena' },
      'DATABASE_URL must be a PostgreSQL address',
    ],
    [
      'two public origins',
      { ...KEY, PUBLIC_ORIGIN: 'https://a.example,https://b.example' },
      'PUBLIC_ORIGIN must be one origin',
    ],
    ['a public origin with a path', { ...KEY, PUBLIC_ORIGIN: 'https://a.example/app' }, 'PUBLIC_ORIGIN holds'],
    ['a thread setting that is no flag', { ...KEY, DATABASE_THREAD: 'yes' }, 'DATABASE_THREAD must be true or false'],
    ['an unknown log level', { ...KEY, LOG_LEVEL: 'loud' }, 'LOG_LEVEL must be one of'],
  ])('refuses %s', (_case, env, message) => {
    // A text given to `toThrow` need only occur within the message, so rows may quote just its
    // beginning.
    expect(() => configFromEnv(env)).toThrow(message);
  });
});

describe('listeningOrigins', () => {
  it.each([
    ['a loopback address', '127.0.0.1', 8100, ['http://localhost:8100', 'http://127.0.0.1:8100']],
    ['an IPv6 address', '::1', 8100, ['http://localhost:8100', 'http://[::1]:8100']],
    ['the default port', '127.0.0.1', 80, ['http://localhost', 'http://127.0.0.1']],
    [
      'every address of the machine',
      '0.0.0.0',
      8100,
      ['http://localhost:8100', 'http://127.0.0.1:8100', 'http://192.168.1.20:8100'],
    ],
  ])('gives %s', (_case, address, port, origins) => {
    expect(listeningOrigins({ address, port }, () => ['127.0.0.1', '192.168.1.20'])).toEqual(origins);
  });
});

describe('loadProjectEnv', () => {
  it('fills what the environment lacks from the file and leaves the rest', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'trovena-env-'));
    const file = join(dir, '.env');
    await writeFile(file, 'TROVENA_TEST_FROM_FILE=file\nTROVENA_TEST_SET=file\n');
    // Set before loading, so that the file's differing value for the same name would show if it
    // won.
    process.env.TROVENA_TEST_SET = 'environment';
    try {
      loadProjectEnv(file);
      // A file that does not exist must be passed over: a throw here would fail the test.
      loadProjectEnv(join(dir, 'missing.env'));
      expect([process.env.TROVENA_TEST_FROM_FILE, process.env.TROVENA_TEST_SET]).toEqual(['file', 'environment']);
    } finally {
      // Deleted, not set to undefined, which `process.env` would store as the text "undefined".
      delete process.env.TROVENA_TEST_FROM_FILE;
      delete process.env.TROVENA_TEST_SET;
      await rm(dir, { recursive: true, force: true });
    }
  });
});
