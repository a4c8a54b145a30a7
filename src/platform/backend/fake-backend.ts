import type { Fetch } from './backend-client';

export interface FakeRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  keepalive: boolean;
}

/** What the fake answers instead of behaving as the server does. */
export type FakeFailure =
  | 'offline'
  /** Stores the write, then loses the answer, as a connection dropped mid-way would. */
  | 'lose-answer'
  /** Never answers; the request fails only when it is aborted, as on a stalled connection. */
  | 'hang'
  | { status: number; body?: unknown; headers?: Record<string, string> };

/**
 * A stand-in for the backend behind `fetch`, following its contract: create-only document
 * writes keyed by the client's id (201 created, 200 exists for the same content, 409 for
 * another), and analytics batches answered 202.
 */
export class FakeBackend {
  readonly documents = new Map<string, unknown>();
  readonly requests: FakeRequest[] = [];
  failure: FakeFailure | null = null;
  /** While true, answers wait until `releaseAnswers()`. */
  holdAnswers = false;
  private held: (() => void)[] = [];

  readonly fetch: Fetch = async (input, init = {}) => {
    const request: FakeRequest = {
      method: init.method ?? 'GET',
      url: String(input),
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      keepalive: init.keepalive ?? false,
    };
    this.requests.push(request);
    if (this.failure === 'offline') throw new TypeError('Failed to fetch');
    if (this.failure === 'hang') {
      return new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    }
    if (this.holdAnswers) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.failure !== null && this.failure !== 'lose-answer') {
      const { status, body, headers } = this.failure;
      return Response.json(body ?? { error: 'failure', message: `status ${status}` }, { status, headers });
    }
    const response = this.answer(request);
    if (this.failure === 'lose-answer') throw new TypeError('network connection lost');
    return response;
  };

  releaseAnswers(): void {
    this.holdAnswers = false;
    for (const release of this.held.splice(0)) release();
  }

  /** The document writes received, as collection/id. */
  get writes(): string[] {
    return this.requests.filter((request) => request.method === 'PUT').map((request) => this.documentKey(request));
  }

  private answer(request: FakeRequest): Response {
    if (request.method === 'POST' && request.url.endsWith('/api/v1/analytics/events')) {
      const { events } = request.body as { events: unknown[] };
      return Response.json({ accepted: events.length }, { status: 202 });
    }
    const key = this.documentKey(request);
    const id = key.split('/')[1];
    const content = JSON.stringify(request.body);
    const stored = this.documents.get(key);
    if (stored === undefined) {
      this.documents.set(key, request.body);
      return Response.json({ id, status: 'created' }, { status: 201 });
    }
    if (JSON.stringify(stored) === content) return Response.json({ id, status: 'exists' }, { status: 200 });
    return Response.json(
      { error: 'conflict', message: `Another document is stored under the id "${id}".` },
      { status: 409 },
    );
  }

  private documentKey(request: FakeRequest): string {
    const match = /\/api\/v1\/collections\/([^/]+)\/documents\/([^/?]+)$/.exec(request.url);
    if (!match) throw new Error(`The fake backend serves no ${request.method} ${request.url}`);
    return `${decodeURIComponent(match[1])}/${decodeURIComponent(match[2])}`;
  }
}
