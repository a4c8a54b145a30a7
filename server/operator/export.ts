import type { FeedbackMessage } from '../repository/repository';
import { messageFields } from './message-fields';

export const EXPORT_FORMATS = ['csv', 'json'] as const;
export type ExportFormat = (typeof EXPORT_FORMATS)[number];

export const EXPORT_CONTENT_TYPES: Record<ExportFormat, string> = {
  csv: 'text/csv; charset=utf-8',
  json: 'application/json; charset=utf-8',
};

const CSV_COLUMNS = [
  ['id', 'id'],
  ['received_at', 'receivedAt'],
  ['kind', 'kind'],
  ['email', 'email'],
  ['comment', 'comment'],
  ['competition_name', 'competitionName'],
  ['competition_day', 'competitionDay'],
  ['competition_url', 'competitionUrl'],
  ['competition', 'competition'],
  ['user', 'user'],
] as const;

// A spreadsheet runs a cell that starts with one of these as a formula, also after blanks and in their
// full-width forms.
const FORMULA_START = /^(?:[\t\r]|\s*[=+\-@\uFF1D\uFF0B\uFF0D\uFF20])/u;

/** One CSV cell: texts that a spreadsheet would take for a formula get a leading quote; quoted when needed. */
export function csvCell(value: string): string {
  const safe = FORMULA_START.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

/**
 * The messages as CSV text, piece by piece (RFC 4180 lines; a byte-order mark so that spreadsheets read the text as
 * UTF-8).
 */
async function* csvPieces(messages: AsyncIterable<FeedbackMessage>): AsyncGenerator<string> {
  yield `\uFEFF${CSV_COLUMNS.map(([header]) => header).join(',')}\r\n`;
  for await (const message of messages) {
    const fields = messageFields(message);
    yield `${CSV_COLUMNS.map(([, field]) => csvCell(fields[field])).join(',')}\r\n`;
  }
}

// Invisible characters (bidirectional overrides, zero-width characters, line separators) written as JSON escapes:
// the same text once parsed, and nothing that could disguise a line of an export read on a terminal.
const INVISIBLE = /[\p{Cf}\p{Zl}\p{Zp}]/gu;
// Each UTF-16 unit, so that a character beyond U+FFFF becomes its surrogate pair.
const escaped = (character: string) =>
  Array.from(
    { length: character.length },
    (_, i) => `\\u${character.charCodeAt(i).toString(16).padStart(4, '0')}`,
  ).join('');

/** The messages as the JSON body of the list, `{ "messages": [ … ] }`, one message per line. */
async function* jsonPieces(messages: AsyncIterable<FeedbackMessage>): AsyncGenerator<string> {
  let first = true;
  yield '{"messages":[';
  for await (const message of messages) {
    yield `${first ? '\n' : ',\n'}${JSON.stringify(message).replace(INVISIBLE, escaped)}`;
    first = false;
  }
  yield '\n]}\n';
}

/** An export as a sequence of texts, produced as the messages are read: nothing holds the whole inbox. */
export function exportPieces(messages: AsyncIterable<FeedbackMessage>, format: ExportFormat): AsyncGenerator<string> {
  return format === 'csv' ? csvPieces(messages) : jsonPieces(messages);
}
