import { join } from 'node:path';

export const projectRoot = join(import.meta.dirname, '..');

export type DatabaseConfig = { kind: 'sqlite'; path: string } | { kind: 'postgres'; url: string };

export interface RateLimitConfig {
  /** Requests allowed per client address and window. */
  max: number;
  windowMs: number;
}

export interface ServerConfig {
  host: string;
  port: number;
  /** Directory of the built app. */
  staticDir: string;
  /** Public client key the app sends in `x-api-key`. */
  apiKey: string;
  /** Browser origins allowed besides the server's own, lower case, without a trailing slash. */
  allowedOrigins: string[];
  /** Bearer token of the operator reads; undefined turns them off. */
  operatorToken: string | undefined;
  rateLimit: RateLimitConfig;
  /** Fastify's `trustProxy`: whether (true) or which proxy addresses (a list) may tell the client address. */
  trustProxy: boolean | string;
  logLevel: LogLevel;
  database: DatabaseConfig;
  /** The backend address the built app sends to (TROVENA_DATABASE_URL); undefined means this server. */
  appBackendURL: string | undefined;
}

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

export const DEFAULT_ALLOWED_ORIGINS = 'capacitor://localhost,http://localhost,https://localhost';
const ORIGIN_PATTERN = /^[a-z][a-z0-9+.-]*:\/\/[^/\s?#]+$/;

/** Reads a setting, treating the empty text as unset. */
function setting(env: NodeJS.ProcessEnv, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function integerSetting(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number): number {
  const text = setting(env, name);
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, got "${text}"`);
  }
  return value;
}

function urlSetting(env: NodeJS.ProcessEnv, name: string): string | undefined {
  const text = setting(env, name);
  if (text !== undefined && !URL.canParse(text)) {
    throw new Error(`${name} must be an address such as https://api.example`);
  }
  return text;
}

function parseOrigins(text: string): string[] {
  return text
    .split(',')
    .map((origin) => origin.trim().toLowerCase().replace(/\/$/, ''))
    .filter((origin) => origin !== '')
    .map((origin) => {
      if (!ORIGIN_PATTERN.test(origin)) {
        throw new Error(`ALLOWED_ORIGINS holds "${origin}", which is not an origin such as https://app.example`);
      }
      return origin;
    });
}

function parseTrustProxy(text: string | undefined): boolean | string {
  if (text === undefined || text === 'false') return false;
  return text === 'true' ? true : text;
}

/** The database chosen by DATABASE_URL (PostgreSQL) or SQLITE_PATH (SQLite, the default). */
export function databaseFromEnv(env: NodeJS.ProcessEnv = process.env): DatabaseConfig {
  const url = setting(env, 'DATABASE_URL');
  if (url !== undefined) {
    if (!/^postgres(ql)?:\/\//.test(url)) {
      throw new Error('DATABASE_URL must be a PostgreSQL address (postgres://…); unset it to use SQLite');
    }
    return { kind: 'postgres', url };
  }
  return { kind: 'sqlite', path: setting(env, 'SQLITE_PATH') ?? join(projectRoot, 'data', 'trovena.sqlite') };
}

/** Settings from the environment, with the defaults of a local run. Throws a readable error for a bad value. */
export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const apiKey = setting(env, 'TROVENA_API_KEY');
  if (apiKey === undefined) throw new Error('TROVENA_API_KEY is not set: put the app key in .env or the environment');
  const logLevel = setting(env, 'LOG_LEVEL') ?? 'warn';
  if (!(LOG_LEVELS as readonly string[]).includes(logLevel)) {
    throw new Error(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, got "${logLevel}"`);
  }
  return {
    host: setting(env, 'HOST') ?? '127.0.0.1',
    port: integerSetting(env, 'PORT', 8100, 0, 65535),
    staticDir: setting(env, 'STATIC_DIR') ?? join(projectRoot, 'dist'),
    apiKey,
    allowedOrigins: parseOrigins(env.ALLOWED_ORIGINS ?? DEFAULT_ALLOWED_ORIGINS),
    operatorToken: setting(env, 'OPERATOR_TOKEN'),
    rateLimit: {
      max: integerSetting(env, 'RATE_LIMIT_MAX', 120, 1, Number.MAX_SAFE_INTEGER),
      windowMs: integerSetting(env, 'RATE_LIMIT_WINDOW_MS', 60_000, 1, Number.MAX_SAFE_INTEGER),
    },
    trustProxy: parseTrustProxy(setting(env, 'TRUST_PROXY')),
    logLevel: logLevel as LogLevel,
    database: databaseFromEnv(env),
    appBackendURL: urlSetting(env, 'TROVENA_DATABASE_URL'),
  };
}
