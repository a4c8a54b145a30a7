import type { Document } from './document-database';
import { DocumentRefusedError } from './document-database';

/** One document waiting to be written, as the outbox keeps it. */
export interface OutboxEntry {
  collection: string;
  id: string;
  document: Document;
}

/** What became of one attempt to write a document. */
export type SendOutcome =
  /** `answer` is the server's acknowledgement, which may carry what the device must keep (a proposal's token). */
  | { status: 'acknowledged'; answer: Record<string, unknown> }
  | { status: 'refused'; error: DocumentRefusedError }
  /** Worth trying again later: no connection, a server fault, too many requests. */
  | { status: 'failed'; reason: string; retryAfterMs?: number };

/** Writes one document to the backend and reports the outcome; never throws. */
export type DocumentTransport = (entry: OutboxEntry) => Promise<SendOutcome>;

/** Answers that say "not now" rather than "never". */
export function isTransientStatus(status: number): boolean {
  return status === 408 || status === 429 || status >= 500;
}

/** The server's wait before the next attempt, from a Retry-After header (seconds or an HTTP date). */
export function retryAfterMs(header: string | null, now: number): number | undefined {
  if (header === null || header.trim() === '') return undefined;
  const seconds = Number(header);
  if (Number.isFinite(seconds)) return Math.max(0, seconds * 1000);
  const date = Date.parse(header);
  return Number.isNaN(date) ? undefined : Math.max(0, date - now);
}

async function readJson(response: Response): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await response.json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const text = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);

/**
 * Turns the server's answer into an outcome. A success only counts with the acknowledgement the
 * server gives ("created", or "exists" for a repeated write): a portal or proxy page answering 200
 * must not make the outbox drop a document that never reached the server.
 */
export async function outcomeOf(response: Response, now: number): Promise<SendOutcome> {
  const body = await readJson(response);
  if (response.ok) {
    return body !== null && (body.status === 'created' || body.status === 'exists')
      ? { status: 'acknowledged', answer: body }
      : { status: 'failed', reason: `unexpected answer ${response.status} without an acknowledgement` };
  }
  const code = text(body?.error, `http-${response.status}`);
  const reason = text(body?.message, response.statusText || `HTTP ${response.status}`);
  if (isTransientStatus(response.status)) {
    return {
      status: 'failed',
      reason: `${response.status} ${code}: ${reason}`,
      retryAfterMs: retryAfterMs(response.headers.get('retry-after'), now),
    };
  }
  const fault = {
    ...(typeof body?.field === 'string' ? { field: body.field } : {}),
    ...(typeof body?.limit === 'number' ? { limit: body.limit } : {}),
  };
  return { status: 'refused', error: new DocumentRefusedError(response.status, code, reason, fault) };
}
