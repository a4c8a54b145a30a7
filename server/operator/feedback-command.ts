/*
 * Parses the feedback command line and runs the resulting command against the repository. Parsing
 * comes first and settles the options, so the runner receives a typed command with its limit,
 * cursor and filter already checked. Lists and counts are formatted as one text and printed,
 * whereas an export flows through a chain of generators into a stream, so its size is not bounded
 * by memory. CommandOutput keeps results, remarks and progress apart. A caller answers help
 * itself, since the runner's type excludes it.
 */
import { Readable, type Writable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { parseArgs } from 'node:util';
import { FEEDBACK_KINDS, type FeedbackKind } from '../../src/shared/backend-contract';
import type { FeedbackFilter, FeedbackMessage, FeedbackQuery, Repository } from '../repository/repository';
import { LIST_PAGE } from '../routes/operator';
import type { AnalyticsCounts } from '../schemas/analytics';
import { EXPORT_FORMATS, type ExportFormat, exportPieces } from './export';
import { eachFeedback } from './feedback-pages';
import { messageFields } from './message-fields';
import { parseSince, SINCE_HINT } from './since';
import { excerpt, formatTable } from './text-table';

export const USAGE = `Usage: npm run feedback -- <command>

  list [--kind KIND] [--since DATE] [--limit N] [--before CURSOR]
                                          a page of messages (50 by default), newest first
  export --format csv|json [--kind KIND] [--since DATE] [--out FILE]
                                          every message, for a spreadsheet (standard output without --out)
  counts                                  analytics counts per screen and per event
  help                                    this text

KIND is one of ${FEEDBACK_KINDS.join(', ')}; DATE is ${SINCE_HINT}.
The database is the server's: DATABASE_URL (PostgreSQL) or SQLITE_PATH (default data/trovena.sqlite).`;

/**
 * A list carries a query with limit and cursor because it shows one page; an export carries just a
 * filter because it reads through to the end.
 */
export type FeedbackCommand =
  | { name: 'list'; query: FeedbackQuery }
  | { name: 'export'; format: ExportFormat; filter: FeedbackFilter; out?: string }
  | { name: 'counts' }
  | { name: 'help' };

/** A command line that cannot be run; the message says what to change. */
export class UsageError extends Error {}

const FILTER_OPTIONS = { kind: { type: 'string' }, since: { type: 'string' } } as const;
/**
 * Also the register of command names, through isCommandName. Options are declared as strings, so
 * numbers and dates are converted while parsing the command.
 */
const OPTIONS = {
  list: { ...FILTER_OPTIONS, limit: { type: 'string' }, before: { type: 'string' } },
  export: { ...FILTER_OPTIONS, format: { type: 'string' }, out: { type: 'string' } },
  counts: {},
  help: {},
} as const;

function isCommandName(name: string | undefined): name is keyof typeof OPTIONS {
  // Looks at own keys alone: "constructor" is inherited by any plain object and must not pass for
  // a command.
  return name !== undefined && Object.hasOwn(OPTIONS, name);
}

/**
 * Node's parseArgs throws on unknown options, missing values and stray arguments. Those errors are
 * turned into UsageError with the command's name in front, so callers have one class to catch for
 * a bad command line.
 */
function optionsOf(name: keyof typeof OPTIONS, args: string[]): Record<string, string | undefined> {
  try {
    return parseArgs({ args, options: OPTIONS[name], strict: true, allowPositionals: false }).values as Record<
      string,
      string | undefined
    >;
  } catch (error) {
    throw new UsageError(`${name}: ${(error as Error).message}`);
  }
}

/**
 * Shared by list and export, so both accept the same kinds and dates. Absent options stay
 * undefined, which means no restriction.
 */
function filterOf({ kind, since }: Record<string, string | undefined>): FeedbackFilter {
  if (kind !== undefined && !(FEEDBACK_KINDS as readonly string[]).includes(kind)) {
    throw new UsageError(`--kind must be one of ${FEEDBACK_KINDS.join(', ')}, got "${kind}".`);
  }
  const sinceMoment = since === undefined ? undefined : parseSince(since);
  // parseSince answers undefined for a text it cannot read, which would look the same as no
  // --since and quietly widen the result.
  if (since !== undefined && sinceMoment === undefined) {
    throw new UsageError(`--since must be ${SINCE_HINT}, got "${since}".`);
  }
  return { kind: kind as FeedbackKind | undefined, since: sinceMoment };
}

export function parseFeedbackCommand(argv: readonly string[]): FeedbackCommand {
  const [name, ...args] = argv;
  if (name === undefined || name === '--help' || name === '-h') return { name: 'help' };
  if (!isCommandName(name)) throw new UsageError(`Unknown command "${name}".`);
  const values = optionsOf(name, args);
  switch (name) {
    case 'list': {
      // The default is made a string so that it takes the same path through the check and the
      // conversion as a typed value.
      const { limit = String(LIST_PAGE.default), before } = values;
      // The pattern comes before Number, which would also accept "1e2", "+5" or "2.0". Leading
      // zeros are allowed: "0010" means 10.
      if (!/^\d{1,4}$/.test(limit) || Number(limit) < 1 || Number(limit) > LIST_PAGE.max) {
        throw new UsageError(`--limit must be a whole number from 1 to ${LIST_PAGE.max}, got "${limit}".`);
      }
      // Kept as a string: 18 digits still fit a signed 64-bit integer but can exceed what a
      // JavaScript number holds exactly.
      if (before !== undefined && !/^\d{1,18}$/.test(before)) {
        throw new UsageError(`--before must be the cursor a list printed, got "${before}".`);
      }
      return { name, query: { ...filterOf(values), limit: Number(limit), before } };
    }
    case 'export': {
      const { format, out } = values;
      if (format === undefined) throw new UsageError('export needs --format csv or --format json.');
      if (!(EXPORT_FORMATS as readonly string[]).includes(format)) {
        throw new UsageError(`--format must be csv or json, got "${format}".`);
      }
      if (out === '') throw new UsageError('--out needs a file name.');
      // The filter is checked last, so a command with both a bad format and a bad kind is refused
      // for its format.
      return { name, format: format as ExportFormat, filter: filterOf(values), out };
    }
    default:
      return { name };
  }
}

/**
 * The list as a table: id, time of receipt, kind, e-mail, the start of the comment, the competition if any; then
 * how to read the next page.
 */
export function formatMessageList(messages: readonly FeedbackMessage[], next?: string): string {
  // An empty page gives this text even if a cursor is passed.
  if (messages.length === 0) return 'No messages.';
  const rows = messages.map((message) => {
    const fields = messageFields(message);
    return [
      fields.id,
      fields.receivedAt.slice(0, 16).replace('T', ' '),
      fields.kind,
      excerpt(fields.email, 40),
      excerpt(fields.comment, 60),
      excerpt(fields.competitionName, 40),
    ];
  });
  const table = formatTable(['id', 'received (UTC)', 'kind', 'email', 'comment', 'competition'], rows);
  const count = `${messages.length} ${messages.length === 1 ? 'message' : 'messages'}`;
  // A defined next means older messages remain, and the hint repeats it in the form --before
  // takes, for example "2 messages; older ones: add --before 1234".
  return `${table}\n\n${next === undefined ? count : `${count}; older ones: add --before ${next}`}`;
}

export function formatCounts(counts: AnalyticsCounts): string {
  // The index 1 marks the count column for right alignment, so digits line up by place value.
  const section = (title: string, header: string, entries: Record<string, number>) => {
    const rows = Object.entries(entries).map(([name, n]) => [name, String(n)]);
    return `${title}\n${rows.length === 0 ? '(none)' : formatTable([header, 'count'], rows, [1])}`;
  };
  return `${section('Screens', 'screen', counts.screens)}\n\n${section('Events', 'event', counts.events)}`;
}

export interface CommandOutput {
  /** The command's result (standard output). */
  print(text: string): void;
  /** A remark about the run (standard error), kept apart from the result. */
  note(text: string): void;
  /** The state of a long run, shown in place of the previous one (on a terminal only). */
  progress(text: string): void;
  /** Where an export goes: the named file, or standard output. */
  exportTarget(path: string | undefined): Writable;
}

// Progress is shown at most this often.
const PROGRESS_INTERVAL_MS = 250;

/** Writes an export as it is read, page by page, and reports its progress; answers the number of messages. */
async function writeExport(
  command: Extract<FeedbackCommand, { name: 'export' }>,
  repository: Repository,
  output: CommandOutput,
): Promise<number> {
  let count = 0;
  let bytes = 0;
  // Zero lies far more than one interval in the past, so the first piece is reported at once.
  let shownAt = 0;
  // Counts messages on their way into exportPieces, because pieces are not messages: both formats
  // begin with an opening piece, and JSON adds a closing one.
  async function* counted() {
    for await (const message of eachFeedback(repository, command.filter)) {
      count++;
      yield message;
    }
  }
  async function* measured() {
    for await (const piece of exportPieces(counted(), command.format)) {
      // Size in UTF-8 bytes, not string length: "é" adds 2 and the byte-order mark of a CSV adds
      // 3.
      bytes += Buffer.byteLength(piece);
      // Checked once per piece, without a timer, so a slow read shows no new state until its next
      // piece arrives. For 12345 messages and 2,340,000 bytes the text is "Exported 12,345
      // messages, 2.3 MB".
      if (Date.now() - shownAt >= PROGRESS_INTERVAL_MS) {
        shownAt = Date.now();
        output.progress(`Exported ${count.toLocaleString('en')} messages, ${(bytes / 1e6).toFixed(1)} MB`);
      }
      yield piece;
    }
  }
  // With objectMode off, buffering is measured in bytes instead of number of pieces. pipeline
  // pulls more only as the target keeps up, and on a failure it destroys the streams and rejects,
  // so the count is answered only after a complete write.
  await pipeline(Readable.from(measured(), { objectMode: false }), output.exportTarget(command.out));
  return count;
}

/** Runs a command that reads the database (every command but help). */
export async function runFeedbackCommand(
  command: Exclude<FeedbackCommand, { name: 'help' }>,
  repository: Repository,
  output: CommandOutput,
): Promise<void> {
  switch (command.name) {
    case 'list': {
      const page = await repository.listFeedback(command.query);
      output.print(formatMessageList(page.messages, page.next));
      return;
    }
    case 'counts':
      output.print(formatCounts(await repository.analyticsCounts()));
      return;
    case 'export': {
      const count = await writeExport(command, repository, output);
      // Goes out as a remark so that it cannot end up inside an export sent to standard output. It
      // also gives the final count, which the last progress report may lag behind.
      output.note(`Wrote ${count.toLocaleString('en')} messages to ${command.out ?? 'standard output'}`);
    }
  }
}
