import { type ServerProcess, startServerProcess } from '../server/test-support/server-process';

// Every request of a benchmark must reach its route: one client address opens every connection.
const NO_CLIENT_LIMITS = {
  RATE_LIMIT_MAX: String(Number.MAX_SAFE_INTEGER),
  MAX_CONNECTIONS_PER_ADDRESS: String(Number.MAX_SAFE_INTEGER),
  DAILY_FEEDBACK_QUOTA: String(Number.MAX_SAFE_INTEGER),
  DAILY_EVENT_QUOTA: String(Number.MAX_SAFE_INTEGER),
  FEEDBACK_MAX_BYTES: String(Number.MAX_SAFE_INTEGER),
  OPERATOR_TOKEN: '',
};

/** The server under benchmark in a process of its own, configured by `env`, without the per-client limits. */
export function startBenchServer(env: NodeJS.ProcessEnv): Promise<ServerProcess> {
  return startServerProcess({ ...NO_CLIENT_LIMITS, ...env });
}
