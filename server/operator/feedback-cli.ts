/*
 * Turns a feedback command line into a checked command, and a command into text. Parsing comes
 * first: it answers a member of FeedbackCommand or throws UsageError, so the runner does not check
 * options again. The runner reads from the repository, passes the data through a formatter or the
 * exporter, and hands the text to a CommandOutput, which decides where it ends up. The help
 * command has no branch in the runner, so a caller has to deal with it beforehand.
 */
import { parseArgs } from 'node:util';
import type { FeedbackFilter, FeedbackMessage, Repository } from '../repository/repository';
import type { AnalyticsCounts } from '../schemas/analytics';
import { FEEDBACK_KINDS, type FeedbackKind } from '../schemas/feedback';
import { EXPORT_FORMATS, type ExportFormat, exportMessages } from './export';
import { messageFields } from './message-fields';
import { parseSince, SINCE_HINT } from './since';
import { excerpt, formatTable } from './text-table';

export const USAGE = `Usage: npm run feedback -- <command>

  list [--kind KIND] [--since DATE]       messages, newest first
  export --format csv|json [--out FILE]   every message, for a spreadsheet (standard output without --out)
  counts                                  analytics counts per screen and per event
  help                                    this text

KIND is one of ${FEEDBACK_KINDS.join(', ')}; DATE is ${SINCE_HINT}.
The database is the server's: DATABASE_URL (PostgreSQL) or SQLITE_PATH (default data/trovena.sqlite).`;

export type FeedbackCommand =
  | { name: 'list'; filter: FeedbackFilter }
  | { name: 'export'; format: ExportFormat; out?: string }
  | { name: 'counts' }
  | { name: 'help' };

/** A command line that cannot be run; the message says what to change. */
export class UsageError extends Error {}

/**
 * The keys double as the list of known commands, so a new command needs an entry here as well as a
 * member of FeedbackCommand and a case in the runner.
 */
const OPTIONS = {
  list: { kind: { type: 'string' }, since: { type: 'string' } },
  export: { format: { type: 'string' }, out: { type: 'string' } },
  counts: {},
  help: {},
} as const;

function isCommandName(name: string | undefined): name is keyof typeof OPTIONS {
  // An own-property test, because a name such as "toString" would be found on the prototype by the
  // `in` operator.
  return name !== undefined && Object.hasOwn(OPTIONS, name);
}

/**
 * Strict parsing throws on an unknown option, a missing value or a stray argument. The catch puts
 * the command's name in front, as in "list: Unknown option '--format'", and makes it a UsageError
 * like the other refusals.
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

export function parseFeedbackCommand(argv: readonly string[]): FeedbackCommand {
  const [name, ...args] = argv;
  if (name === undefined || name === '--help' || name === '-h') return { name: 'help' };
  if (!isCommandName(name)) throw new UsageError(`Unknown command "${name}".`);
  const values = optionsOf(name, args);
  switch (name) {
    case 'list': {
      const { kind, since } = values;
      if (kind !== undefined && !(FEEDBACK_KINDS as readonly string[]).includes(kind)) {
        throw new UsageError(`--kind must be one of ${FEEDBACK_KINDS.join(', ')}, got "${kind}".`);
      }
      const sinceMoment = since === undefined ? undefined : parseSince(since);
      // An absent date and an unreadable one both leave sinceMoment undefined. Without this check
      // a mistyped date would list messages of any age instead of being refused.
      if (since !== undefined && sinceMoment === undefined) {
        throw new UsageError(`--since must be ${SINCE_HINT}, got "${since}".`);
      }
      return { name, filter: { kind: kind as FeedbackKind | undefined, since: sinceMoment } };
    }
    case 'export': {
      const { format, out } = values;
      if (format === undefined) throw new UsageError('export needs --format csv or --format json.');
      if (!(EXPORT_FORMATS as readonly string[]).includes(format)) {
        throw new UsageError(`--format must be csv or json, got "${format}".`);
      }
      if (out === '') throw new UsageError('--out needs a file name.');
      return { name, format: format as ExportFormat, out };
    }
    // Reached by counts and help, whose option tables are empty: optionsOf has already refused
    // anything that followed the name.
    default:
      return { name };
  }
}

/** The list as a table: id, time of receipt, kind, e-mail, the start of the comment, the competition if any. */
export function formatMessageList(messages: readonly FeedbackMessage[]): string {
  if (messages.length === 0) return 'No messages.';
  // The time keeps its first 16 characters, so 2024-05-01T10:01:00.000Z becomes "2024-05-01
  // 10:01", still in UTC as the header says.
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
  return `${table}\n\n${messages.length} ${messages.length === 1 ? 'message' : 'messages'}`;
}

export function formatCounts(counts: AnalyticsCounts): string {
  // The [1] given to formatTable is the index of the count column, which is right-aligned. An
  // empty record gives "(none)" under the title, without a table header.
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
  writeFile(path: string, text: string): Promise<void>;
}

/** Runs a command that reads the database (every command but help). */
export async function runFeedbackCommand(
  command: Exclude<FeedbackCommand, { name: 'help' }>,
  repository: Repository,
  output: CommandOutput,
): Promise<void> {
  switch (command.name) {
    case 'list':
      output.print(formatMessageList(await repository.listFeedback(command.filter)));
      return;
    case 'counts':
      output.print(formatCounts(await repository.analyticsCounts()));
      return;
    case 'export': {
      // Read without a filter and held as a whole, as is the text made from it, so memory use
      // grows with the number of messages.
      const messages = await repository.listFeedback();
      const text = exportMessages(messages, command.format);
      if (command.out === undefined) {
        output.print(text.trimEnd());
        return;
      }
      // Awaited before the note, so a failed write rejects and no success is reported. The file
      // gets the text untrimmed, unlike the printed form.
      await output.writeFile(command.out, text);
      output.note(`Wrote ${messages.length} messages to ${command.out}`);
    }
  }
}
