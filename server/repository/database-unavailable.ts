/** The database (or its thread) does not answer for now: the request may succeed later. */
export class DatabaseUnavailableError extends Error {
  override name = 'DatabaseUnavailableError';
}

/** Whether an error, possibly copied from another thread, says that the database does not answer. */
export function isDatabaseUnavailable(error: unknown): boolean {
  return error instanceof Error && error.name === 'DatabaseUnavailableError';
}

// Errors of the network or of a server going away, not of the statement.
const CONNECTION_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'ETIMEDOUT', 'EPIPE', 'ENOTFOUND', 'EHOSTUNREACH']);
const CONNECTION_MESSAGES = /timeout exceeded when trying to connect|Connection terminated|connection is closed/i;

/** A PostgreSQL driver error as unavailability when the database could not be reached; other errors as they are. */
export function asUnavailable(error: unknown): unknown {
  if (!(error instanceof Error)) return error;
  const code = (error as { code?: unknown }).code;
  const lost =
    typeof code === 'string' && (CONNECTION_CODES.has(code) || code.startsWith('08') || /^57P0[1-3]$/.test(code));
  return lost || CONNECTION_MESSAGES.test(error.message)
    ? new DatabaseUnavailableError(`PostgreSQL does not answer: ${error.message}`)
    : error;
}
