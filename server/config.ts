import { join } from 'node:path';
import { projectRoot } from './project-root';

export { projectRoot };

export type DatabaseConfig = { kind: 'sqlite'; path: string } | { kind: 'postgres'; url: string };

export interface RateLimitConfig {
  /** Requests allowed per client address and window. */
  max: number;
  windowMs: number;
}

/** What one client may hold or send, and how long the server waits; every one has a setting. */
export interface ServerLimits {
  /** The whole request, headers and body, must arrive within this time; then 408 and the socket is closed. */
  requestTimeoutMs: number;
  /** The request's headers must arrive within this time. */
  headersTimeoutMs: number;
  /** An idle kept-alive connection is closed after this time. */
  keepAliveTimeoutMs: number;
  /** On a stop, requests under way get this long to finish before every connection is closed. */
  drainTimeoutMs: number;
  /** Open connections per client address (IPv6: per /64); further ones are answered 503 and closed. */
  maxConnectionsPerAddress: number;
  /** A new connection must send its first byte, and each next one until its first request, within this time. */
  firstByteTimeoutMs: number;
  /** Feedback documents stored per client address and day (UTC). */
  dailyFeedbackQuota: number;
  /** Analytics events stored per client address and day (UTC). */
  dailyEventQuota: number;
  /** Bytes of documents the feedback collection may hold. */
  maxFeedbackBytes: number;
}

export interface ServerConfig {
  host: string;
  port: number;
  /** Directory of the built app. */
  staticDir: string;
  /** Public client key the app sends in `x-api-key`. */
  apiKey: string;
  /** The server's own origin as browsers reach it; undefined: the address it listens on. */
  publicOrigin: string | undefined;
  /** Browser origins allowed besides the server's own, lower case, without a trailing slash. */
  allowedOrigins: string[];
  /** Bearer token of the operator reads; undefined turns them off. */
  operatorToken: string | undefined;
  rateLimit: RateLimitConfig;
  /** The catalogue's own count: a large answer, asked at each start of the app and every few minutes. */
  catalogueRateLimit: RateLimitConfig;
  limits: ServerLimits;
  /** Fastify's `trustProxy`: whether (true) or which proxy addresses (a list) may tell the client address. */
  trustProxy: boolean | string;
  logLevel: LogLevel;
  database: DatabaseConfig;
  /** Run the repository on a thread of its own instead of on the event loop. */
  databaseThread: boolean;
  /** The backend address the built app sends to (TROVENA_DATABASE_URL); undefined means this server. */
  appBackendURL: string | undefined;
  /** The tile URL template of the app's map (TROVENA_MAP_TILE_URL), whose server the app's images come from. */
  appMapTileURL: string;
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

function booleanSetting(env: NodeJS.ProcessEnv, name: string, fallback: boolean): boolean {
  const text = setting(env, name);
  if (text === undefined) return fallback;
  if (text !== 'true' && text !== 'false') throw new Error(`${name} must be true or false, got "${text}"`);
  return text === 'true';
}

function urlSetting(env: NodeJS.ProcessEnv, name: string): string | undefined {
  const text = setting(env, name);
  if (text !== undefined && !URL.canParse(text)) {
    throw new Error(`${name} must be an address such as https://api.example`);
  }
  return text;
}

function parseOrigins(name: string, text: string): string[] {
  return text
    .split(',')
    .map((origin) => origin.trim().toLowerCase().replace(/\/$/, ''))
    .filter((origin) => origin !== '')
    .map((origin) => {
      if (!ORIGIN_PATTERN.test(origin)) {
        throw new Error(`${name} holds "${origin}", which is not an origin such as https://app.example`);
      }
      return origin;
    });
}

function publicOriginSetting(env: NodeJS.ProcessEnv): string | undefined {
  const origins = parseOrigins('PUBLIC_ORIGIN', env.PUBLIC_ORIGIN ?? '');
  if (origins.length > 1) throw new Error('PUBLIC_ORIGIN must be one origin, such as https://trovena.example');
  // As browsers write it: without the default port.
  return origins[0] && /^https?:/.test(origins[0]) ? new URL(origins[0]).origin : origins[0];
}

function parseTrustProxy(text: string | undefined): boolean | string {
  if (text === undefined || text === 'false') return false;
  return text === 'true' ? true : text;
}

const MAX = Number.MAX_SAFE_INTEGER;

function limitsFromEnv(env: NodeJS.ProcessEnv): ServerLimits {
  const requestTimeoutMs = integerSetting(env, 'REQUEST_TIMEOUT_MS', 30_000, 100, MAX);
  return {
    requestTimeoutMs,
    // Never longer than the whole request may take.
    headersTimeoutMs: Math.min(integerSetting(env, 'HEADERS_TIMEOUT_MS', 10_000, 100, MAX), requestTimeoutMs),
    keepAliveTimeoutMs: integerSetting(env, 'KEEP_ALIVE_TIMEOUT_MS', 5_000, 100, MAX),
    drainTimeoutMs: integerSetting(env, 'DRAIN_TIMEOUT_MS', 10_000, 0, MAX),
    maxConnectionsPerAddress: integerSetting(env, 'MAX_CONNECTIONS_PER_ADDRESS', 50, 1, MAX),
    firstByteTimeoutMs: integerSetting(env, 'FIRST_BYTE_TIMEOUT_MS', 3_000, 100, MAX),
    dailyFeedbackQuota: integerSetting(env, 'DAILY_FEEDBACK_QUOTA', 50, 1, MAX),
    dailyEventQuota: integerSetting(env, 'DAILY_EVENT_QUOTA', 5_000, 1, MAX),
    maxFeedbackBytes: integerSetting(env, 'FEEDBACK_MAX_BYTES', 1024 ** 3, 1, MAX),
  };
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
    publicOrigin: publicOriginSetting(env),
    allowedOrigins: parseOrigins('ALLOWED_ORIGINS', env.ALLOWED_ORIGINS ?? DEFAULT_ALLOWED_ORIGINS),
    operatorToken: setting(env, 'OPERATOR_TOKEN'),
    rateLimit: {
      max: integerSetting(env, 'RATE_LIMIT_MAX', 120, 1, Number.MAX_SAFE_INTEGER),
      windowMs: integerSetting(env, 'RATE_LIMIT_WINDOW_MS', 60_000, 1, Number.MAX_SAFE_INTEGER),
    },
    catalogueRateLimit: {
      max: integerSetting(env, 'CATALOGUE_RATE_LIMIT_MAX', 60, 1, Number.MAX_SAFE_INTEGER),
      windowMs: integerSetting(env, 'RATE_LIMIT_WINDOW_MS', 60_000, 1, Number.MAX_SAFE_INTEGER),
    },
    limits: limitsFromEnv(env),
    trustProxy: parseTrustProxy(setting(env, 'TRUST_PROXY')),
    logLevel: logLevel as LogLevel,
    database: databaseFromEnv(env),
    databaseThread: booleanSetting(env, 'DATABASE_THREAD', true),
    appBackendURL: urlSetting(env, 'TROVENA_DATABASE_URL'),
    // The app's own default when the setting is unset: OpenStreetMap's standard tiles.
    appMapTileURL: setting(env, 'TROVENA_MAP_TILE_URL') ?? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  };
}

/** The origin under which the catalogue links this server's pages: the public origin, or the address it listens on. */
export function siteOrigin({ publicOrigin, host, port }: Pick<ServerConfig, 'publicOrigin' | 'host' | 'port'>): string {
  return publicOrigin ?? new URL(`http://${host.includes(':') ? `[${host}]` : host}:${port}`).origin;
}

/** The site origin from the environment alone, for the command-line tools. */
export function siteOriginFromEnv(env: NodeJS.ProcessEnv = process.env): string {
  return siteOrigin({
    publicOrigin: publicOriginSetting(env),
    host: setting(env, 'HOST') ?? '127.0.0.1',
    port: integerSetting(env, 'PORT', 8100, 0, 65535),
  });
}
