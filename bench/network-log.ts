import type { CDPSession } from 'playwright-core';

/** One request of the browser's network log. */
export interface LoggedRequest {
  url: string;
  /** Monotonic seconds of the browser, when the request was sent. */
  sentAt: number;
  kind: 'js' | 'css' | 'catalogue' | 'font' | 'other';
  /** Bytes on the wire (headers and compressed body), of the response's headers alone, and the body once decoded. */
  wireBytes: number;
  headerBytes: number;
  rawBytes: number;
  fromServiceWorker: boolean;
  fromCache: boolean;
}

function kindOf(url: string, mimeType: string): LoggedRequest['kind'] {
  const path = new URL(url).pathname;
  if (/\/catalogue[^/]*$/.test(path)) return 'catalogue';
  if (path.endsWith('.js') || mimeType.includes('javascript')) return 'js';
  if (path.endsWith('.css') || mimeType === 'text/css') return 'css';
  if (/\.(woff2?|ttf|otf)$/.test(path) || mimeType.startsWith('font/')) return 'font';
  return 'other';
}

/** Records the page's requests from the DevTools protocol: what was asked when, and how many bytes came back. */
export async function recordNetwork(cdp: CDPSession): Promise<LoggedRequest[]> {
  const log: LoggedRequest[] = [];
  const pending = new Map<string, LoggedRequest>();
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.request.url.startsWith('data:') || pending.has(event.requestId)) return;
    const entry: LoggedRequest = {
      url: event.request.url,
      sentAt: event.timestamp,
      kind: kindOf(event.request.url, ''),
      wireBytes: 0,
      headerBytes: 0,
      rawBytes: 0,
      fromServiceWorker: false,
      fromCache: false,
    };
    pending.set(event.requestId, entry);
    log.push(entry);
  });
  cdp.on('Network.responseReceived', (event) => {
    const entry = pending.get(event.requestId);
    if (!entry) return;
    entry.kind = kindOf(entry.url, event.response.mimeType);
    // What had come when the headers were in: the headers themselves.
    entry.headerBytes = event.response.encodedDataLength;
    entry.fromServiceWorker = event.response.fromServiceWorker ?? false;
    entry.fromCache ||= event.response.fromDiskCache ?? false;
  });
  cdp.on('Network.requestServedFromCache', (event) => {
    const entry = pending.get(event.requestId);
    if (entry) entry.fromCache = true;
  });
  cdp.on('Network.dataReceived', (event) => {
    const entry = pending.get(event.requestId);
    if (entry) entry.rawBytes += event.dataLength;
  });
  cdp.on('Network.loadingFinished', (event) => {
    const entry = pending.get(event.requestId);
    if (entry) entry.wireBytes = event.encodedDataLength;
  });
  await cdp.send('Network.enable');
  return log;
}
