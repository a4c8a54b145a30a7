import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { configFromEnv, projectRoot } from './config';
import { loadProjectEnv } from './env';

const KEY = { TROVENA_API_KEY: 'key' };

describe('configFromEnv', () => {
  it('gives the defaults of a local run', () => {
    expect(configFromEnv(KEY)).toEqual({
      host: '127.0.0.1',
      port: 8100,
      staticDir: join(projectRoot, 'dist'),
      apiKey: 'key',
      allowedOrigins: ['capacitor://localhost', 'http://localhost', 'https://localhost'],
      operatorToken: undefined,
      rateLimit: { max: 120, windowMs: 60_000 },
      trustProxy: false,
      logLevel: 'warn',
      database: { kind: 'sqlite', path: join(projectRoot, 'data', 'trovena.sqlite') },
    });
  });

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
    ['proxy addresses', { TRUST_PROXY: '10.0.0.0/8' }, { trustProxy: '10.0.0.0/8' }],
  ])('reads %s', (_case, env, expected) => {
    expect(configFromEnv({ ...KEY, ...env })).toMatchObject(expected);
  });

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
    ['an unknown log level', { ...KEY, LOG_LEVEL: 'loud' }, 'LOG_LEVEL must be one of'],
  ])('refuses %s', (_case, env, message) => {
    expect(() => configFromEnv(env)).toThrow(message);
  });
});

describe('loadProjectEnv', () => {
  it('fills what the environment lacks from the file and leaves the rest', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'trovena-env-'));
    const file = join(dir, '.env');
    await writeFile(file, 'TROVENA_TEST_FROM_FILE=file\nTROVENA_TEST_SET=file\n');
    process.env.TROVENA_TEST_SET = 'environment';
    try {
      loadProjectEnv(file);
      loadProjectEnv(join(dir, 'missing.env'));
      expect([process.env.TROVENA_TEST_FROM_FILE, process.env.TROVENA_TEST_SET]).toEqual(['file', 'environment']);
    } finally {
      delete process.env.TROVENA_TEST_FROM_FILE;
      delete process.env.TROVENA_TEST_SET;
      await rm(dir, { recursive: true, force: true });
    }
  });
});
