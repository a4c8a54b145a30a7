import type { BackendClient } from '../backend/backend-client';
import type { Clock } from '../clock/clock';
import { type DocumentTransport, outcomeOf } from './document-transport';

/** A request that hangs longer than this is given up and tried again later. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** PUT /collections/:collection/documents/:id: a create-only write keyed by the client's id. */
export function createHttpDocumentTransport(client: BackendClient, clock: Clock): DocumentTransport {
  return async ({ collection, id, document }) => {
    const controller = new AbortController();
    clock.setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    const path = `/collections/${encodeURIComponent(collection)}/documents/${encodeURIComponent(id)}`;
    try {
      const response = await client.send('PUT', path, document, { signal: controller.signal });
      return await outcomeOf(response, clock.now());
    } catch (error) {
      return { status: 'failed', reason: error instanceof Error ? error.message : String(error) };
    }
  };
}
