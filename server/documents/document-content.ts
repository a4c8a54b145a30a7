import { hash } from 'node:crypto';
import { SERVER_TIMESTAMP } from '../../src/platform/document-database/document-database';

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

/** A copy of the document with each top-level timestamp marker replaced by the given time as ISO 8601 text. */
export function withServerTime(document: Record<string, unknown>, at: Date): Record<string, unknown> {
  const time = at.toISOString();
  const resolved: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(document)) resolved[key] = isServerTimestamp(value) ? time : value;
  return resolved;
}

/** Whether objects and arrays nest deeper than `maxDepth` levels (the value itself is level 1). */
export function nestsDeeperThan(value: unknown, maxDepth: number): boolean {
  if (value === null || typeof value !== 'object') return false;
  if (maxDepth === 0) return true;
  const children = Array.isArray(value) ? value : Object.values(value);
  return children.some((child) => nestsDeeperThan(child, maxDepth - 1));
}
