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

/** Every message as CSV (RFC 4180 lines; a byte-order mark so that spreadsheets read the text as UTF-8). */
export function toCsv(messages: readonly FeedbackMessage[]): string {
  const lines = [CSV_COLUMNS.map(([header]) => header).join(',')];
  for (const message of messages) {
    const fields = messageFields(message);
    lines.push(CSV_COLUMNS.map(([, field]) => csvCell(fields[field])).join(','));
  }
  return `\uFEFF${lines.join('\r\n')}\r\n`;
}

export function toJsonExport(messages: readonly FeedbackMessage[]): string {
  return `${JSON.stringify({ messages }, null, 2)}\n`;
}

export function exportMessages(messages: readonly FeedbackMessage[], format: ExportFormat): string {
  return format === 'csv' ? toCsv(messages) : toJsonExport(messages);
}
