import { join } from 'node:path';

export interface ServerConfig {
  host: string;
  port: number;
  /** Directory of the built app. */
  staticDir: string;
}

const projectRoot = join(import.meta.dirname, '..');

/** Settings from the environment, with the defaults of a local run. */
export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const port = Number(env.PORT ?? 8100);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, got "${env.PORT}"`);
  return {
    host: env.HOST ?? '127.0.0.1',
    port,
    staticDir: env.STATIC_DIR ?? join(projectRoot, 'dist'),
  };
}
