import type { BackendClient } from '../backend/backend-client';
import type { Clock } from '../clock/clock';
import { type DocumentTransport, outcomeOf, type SendOutcome } from './document-transport';

/** A request that hangs longer than this is given up and tried again later. */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface OutboxRequest {
  path: string;
  body: unknown;
  headers?: Record<string, string>;
  /** Reads the server's answer; by default a create-only write's acknowledgement. */
  outcome?: (response: Response, now: number) => Promise<SendOutcome>;
}

/** Sends one PUT of the outbox, given up after the timeout; never throws. */
export async function sendPut(client: BackendClient, clock: Clock, request: OutboxRequest): Promise<SendOutcome> {
  const controller = new AbortController();
  clock.setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await client.send('PUT', request.path, request.body, {
      signal: controller.signal,
      ...(request.headers && { headers: request.headers }),
    });
    return await (request.outcome ?? outcomeOf)(response, clock.now());
  } catch (error) {
    return { status: 'failed', reason: error instanceof Error ? error.message : String(error) };
  }
}

/** PUT /collections/:collection/documents/:id: a create-only write keyed by the client's id. */
export function createHttpDocumentTransport(client: BackendClient, clock: Clock): DocumentTransport {
  return ({ collection, id, document }) =>
    sendPut(client, clock, {
      path: `/collections/${encodeURIComponent(collection)}/documents/${encodeURIComponent(id)}`,
      body: document,
    });
}
