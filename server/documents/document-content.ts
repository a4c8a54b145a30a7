import { hash } from 'node:crypto';
import { SERVER_TIMESTAMP } from '../../src/shared/backend-contract';
import type { StoredKind } from '../repository/repository';
import type { StoredFeedbackDocument } from '../schemas/feedback';

/** JSON text with the keys of every object sorted, so equal documents give equal text whatever their key order. */
function canonicalJson(value: unknown): string {
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  let text: string;
  if (Array.isArray(value)) {
    text = '[';
    for (let i = 0; i < value.length; i++) text += (i === 0 ? '' : ',') + canonicalJson(value[i]);
    return `${text}]`;
  }
  const keys = Object.keys(value).sort();
  text = '{';
  for (let i = 0; i < keys.length; i++) {
    text += `${i === 0 ? '' : ','}${JSON.stringify(keys[i])}:${canonicalJson((value as Record<string, unknown>)[keys[i]])}`;
  }
  return `${text}}`;
}

/** Fingerprint of a document's content: a retry of the same write gives the same one. */
export function contentHash(document: unknown): string {
  return hash('sha256', canonicalJson(document), 'base64url');
}

const MARKER = Object.entries(SERVER_TIMESTAMP);

function isServerTimestamp(value: unknown): boolean {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return Object.keys(record).length === MARKER.length && MARKER.every(([key, expected]) => record[key] === expected);
}

/** A copy of the document with each top-level timestamp marker replaced by the given time (ISO 8601 text). */
function withServerTime(document: Record<string, unknown>, time: string): Record<string, unknown> {
  const resolved: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(document)) resolved[key] = isServerTimestamp(value) ? time : value;
  return resolved;
}

/** Whether objects and arrays nest deeper than `maxDepth` levels (the value itself is level 1). */
export function nestsDeeperThan(value: unknown, maxDepth: number): boolean {
  if (value === null || typeof value !== 'object') return false;
  if (maxDepth === 0) return true;
  // Loops rather than Object.values: this runs on every write, on the event loop.
  if (Array.isArray(value)) {
    for (const child of value) if (nestsDeeperThan(child, maxDepth - 1)) return true;
    return false;
  }
  for (const key in value) if (nestsDeeperThan((value as Record<string, unknown>)[key], maxDepth - 1)) return true;
  return false;
}

/** A feedback document in the form it is stored: `document` is JSON text with the server's time in place of the marker. */
export interface StoredFeedback {
  kind: StoredKind;
  contentHash: string;
  document: string;
  receivedAt: string;
}

export function storedFeedback(sent: StoredFeedbackDocument, receivedAt: Date): StoredFeedback {
  const time = receivedAt.toISOString();
  return {
    kind: sent.type,
    contentHash: contentHash(sent),
    document: JSON.stringify(withServerTime(sent, time)),
    receivedAt: time,
  };
}
