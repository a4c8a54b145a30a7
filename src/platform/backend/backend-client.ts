import type { BackendConfig } from '../../config/build-settings';

export type Fetch = typeof fetch;

export interface BackendRequestOptions {
  signal?: AbortSignal;
  /** Lets the request outlive the page (sent while the page is being left). */
  keepalive?: boolean;
  /** Headers besides the content type and the client key. */
  headers?: Record<string, string>;
}

/** JSON requests to the backend's API, with the app's public client key. */
export interface BackendClient {
  /** A GET or a DELETE sends no body: pass undefined. */
  send(
    method: 'PUT' | 'POST' | 'GET' | 'DELETE',
    path: string,
    body: unknown,
    options?: BackendRequestOptions,
  ): Promise<Response>;
}

export interface BackendClientOptions {
  /** Base address of the backend, without the /api/v1 part. */
  baseURL: string;
  apiKey: string;
  fetch?: Fetch;
}

export function createBackendClient({
  baseURL,
  apiKey,
  fetch = globalThis.fetch,
}: BackendClientOptions): BackendClient {
  const base = baseURL.replace(/\/+$/, '');
  return {
    send(method, path, body, { headers, ...options } = {}) {
      return fetch(`${base}/api/v1${path}`, {
        method,
        // A body-less request says no content type: the server would read an empty JSON body.
        headers: {
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
          'x-api-key': apiKey,
          ...headers,
        },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
        ...options,
      });
    },
  };
}

/** The configured backend address, or the page's own origin when the build leaves it empty. */
export function backendBaseURL(config: Pick<BackendConfig, 'databaseURL'>, pageOrigin: string): string {
  return config.databaseURL || pageOrigin;
}
