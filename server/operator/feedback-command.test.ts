/*
 * Covers parsing, formatting and running of the feedback commands, the last against a real SQLite
 * repository in a temporary directory. The parser and the formatters are pure and get literal
 * input. For the runner, beforeAll stores 205 messages and one analytics event once, and the tests
 * after it only read them, so they do not depend on each other's order. A recorder takes the place
 * of the terminal and the files, keeping results, remarks, progress and exported text apart.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FeedbackMessage, Repository } from '../repository/repository';
import { openSqliteRepository } from '../repository/sqlite-repository';
import type { FeedbackDocument } from '../schemas/feedback';
import { competition, feedbackDocument } from '../test-support/fixtures';
import {
  type FeedbackCommand,
  formatCounts,
  formatMessageList,
  parseFeedbackCommand,
  runFeedbackCommand,
  UsageError,
} from './feedback-command';

describe('parseFeedbackCommand', () => {
  // A list without --limit gets 50, while an export has no limit at all, only a filter. The cursor
  // 1234 stays a string, whereas the limit becomes a number. toEqual ignores undefined properties,
  // so the undefined values here document the shape rather than enforce it.
  it.each<[string[], FeedbackCommand]>([
    [[], { name: 'help' }],
    [['help'], { name: 'help' }],
    [['list'], { name: 'list', query: { kind: undefined, since: undefined, limit: 50, before: undefined } }],
    [
      ['list', '--kind', 'problem', '--since', '2024-05-01', '--limit', '10', '--before', '1234'],
      { name: 'list', query: { kind: 'problem', since: new Date('2024-05-01T00:00:00Z'), limit: 10, before: '1234' } },
    ],
    [
      ['list', '--since=2024-05-01T08:30:00Z'],
      {
        name: 'list',
        query: { kind: undefined, since: new Date('2024-05-01T08:30:00Z'), limit: 50, before: undefined },
      },
    ],
    [
      ['export', '--format', 'csv'],
      { name: 'export', format: 'csv', filter: { kind: undefined, since: undefined }, out: undefined },
    ],
    [
      ['export', '--format', 'json', '--kind', 'problem', '--out', 'inbox.json'],
      { name: 'export', format: 'json', filter: { kind: 'problem', since: undefined }, out: 'inbox.json' },
    ],
    [['counts'], { name: 'counts' }],
  ])('reads %j', (argv, command) => {
    expect(parseFeedbackCommand(argv)).toEqual(command);
  });

  // The limits 0 and 501 lie just outside the accepted range of 1 to 500. The expected texts may
  // be shortened, since toThrow looks for a substring; this keeps the tail of Node's parseArgs
  // messages out of the test.
  it.each([
    [['read'], 'Unknown command "read".'],
    [
      ['list', '--kind', 'praise'],
      '--kind must be one of feedback, problem, error-event, become-organizer, got "praise".',
    ],
    [['list', '--since', 'last week'], '--since must be a date such as 2024-05-01'],
    [['list', '--since', '2024-13-45'], '--since must be a date'],
    [['list', '--format', 'csv'], "list: Unknown option '--format'"],
    [['list', 'extra'], 'list: Unexpected argument'],
    [['list', '--limit', '0'], '--limit must be a whole number from 1 to 500, got "0".'],
    [['list', '--limit', '501'], '--limit must be a whole number from 1 to 500'],
    [['list', '--before', 'abc'], '--before must be the cursor a list printed, got "abc".'],
    [['export'], 'export needs --format csv or --format json.'],
    [['export', '--format', 'xlsx'], '--format must be csv or json, got "xlsx".'],
    [['export', '--format'], "export: Option '--format <value>' argument missing"],
    [['export', '--format', 'csv', '--out='], '--out needs a file name.'],
    [['counts', '--kind', 'problem'], "counts: Unknown option '--kind'"],
  ])('refuses %j', (argv, message) => {
    // The class and the text need separate calls, as toThrow takes one expectation at a time.
    expect(() => parseFeedbackCommand(argv)).toThrow(UsageError);
    expect(() => parseFeedbackCommand(argv)).toThrow(message);
  });
});

/**
 * Chosen so that one table shows several cases: a comment with a line feed, an escape character
 * and too much text, a message with a competition, and a short one without.
 */
const messages: FeedbackMessage[] = [
  {
    id: 'm2',
    receivedAt: '2024-05-01T10:01:00.000Z',
    document: {
      type: 'error-event',
      email: 'lea@example.org',
      comment: `La date est fausse.\nLe départ est à 10h\u001b[31m, pas 9h30. ${'Merci de corriger. '.repeat(5)}`,
      competition,
    },
  },
  {
    id: 'm1',
    receivedAt: '2024-05-01T10:00:00.000Z',
    document: { type: 'feedback', email: 'b@example.org', comment: 'Bravo' },
  },
];

describe('formatMessageList', () => {
  it('prints a table with an excerpt of each comment and the competition', () => {
    // The comment cell is exactly 60 wide: 59 characters and the ellipsis, with the line feed and
    // the escape character each turned into a blank. Without a second argument to
    // formatMessageList, the last line is the bare count, with no hint about older messages.
    expect(formatMessageList(messages).split('\n')).toEqual([
      'id  received (UTC)    kind         email            comment                                                       competition',
      '--  ----------------  -----------  ---------------  ------------------------------------------------------------  ------------------',
      'm2  2024-05-01 10:01  error-event  lea@example.org  La date est fausse. Le départ est à 10h [31m, pas 9h30. Mer…  Jogging des Crêtes',
      'm1  2024-05-01 10:00  feedback     b@example.org    Bravo',
      '',
      '2 messages',
    ]);
  });

  it('shows the characters that would change how a line reads as their code points', () => {
    // The first two lines are the header and the rule beneath it, so the third is the message.
    const [, , line] = formatMessageList([
      {
        id: 'm3',
        receivedAt: '2024-05-01T10:02:00.000Z',
        document: {
          type: 'problem',
          email: 'x@example.org',
          comment: 'total \u202e0001\u202c € zero\u200bwidth\u2028end',
        },
      },
    ]).split('\n');
    // Direction overrides, a zero-width space and a line separator are spelled out, while an
    // ordinary non-ASCII character such as the euro sign stays as it is.
    expect(line).toContain('total <U+202E>0001<U+202C> € zero<U+200B>width<U+2028>end');
  });

  it('says when there is no message', () => {
    expect(formatMessageList([])).toBe('No messages.');
  });
});

describe('formatCounts', () => {
  it('prints the screens and the events with right-aligned counts', () => {
    // One section with entries and one without, so both the padded table and the "(none)" form are
    // covered by a single text.
    const text = formatCounts({ screens: { 'Competition list': 12, Landing: 3 }, events: {} });
    expect(text.split('\n')).toEqual([
      'Screens',
      'screen            count',
      '----------------  -----',
      'Competition list     12',
      'Landing               3',
      '',
      'Events',
      '(none)',
    ]);
  });
});

describe('runFeedbackCommand', () => {
  let dir: string;
  let repository: Repository;
  // More than the first page of a read, so that an export must read several.
  const STORED = 205;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'trovena-cli-'));
    repository = openSqliteRepository(join(dir, 'trovena.sqlite'));
    // Starts like a formula and contains quotes, so that the CSV test can check both kinds of
    // escaping in one cell.
    const sent = feedbackDocument({ comment: '=1+1 "quoted"' }) as FeedbackDocument;
    for (let i = 0; i < STORED; i++) {
      // Date.UTC counts months from 0, so 4 is May, and it carries seconds over 59 into minutes: i
      // = 204 gives 10:03:24. Each message is thus one second later than the one before, and m204
      // is the newest.
      await repository.createFeedback({ id: `m${i}`, sent, receivedAt: new Date(Date.UTC(2024, 4, 1, 10, 0, i)) });
    }
    await repository.recordAnalytics([{ kind: 'event', name: 'Like', at: '2024-05-01T10:00:00.000Z' }], new Date());
  });
  afterAll(async () => {
    // The repository is closed before its directory goes, since some systems refuse to delete a
    // file that is still open.
    await repository.close();
    await rm(dir, { recursive: true, force: true });
  });

  // A fresh set of collections for each call, so that nothing recorded in one test shows up in
  // another.
  function recorder() {
    const printed: string[] = [];
    const notes: string[] = [];
    const progress: string[] = [];
    const exported = new Map<string, string>();
    return {
      printed,
      notes,
      progress,
      exported,
      output: {
        print: (text: string) => void printed.push(text),
        note: (text: string) => void notes.push(text),
        progress: (text: string) => void progress.push(text),
        // The sink appends each chunk and stores the text so far under the path, or under "stdout"
        // when there is none. Calling done asks the stream for the next chunk; without it the
        // export would never finish.
        exportTarget: (path: string | undefined) => {
          let text = '';
          return new Writable({
            write(chunk, _encoding, done) {
              text += chunk;
              exported.set(path ?? 'stdout', text);
              done();
            },
          });
        },
      },
    };
  }

  it('writes every message of an export, page after page, shows its progress and says where it went', async () => {
    const run = recorder();
    const filter = { kind: undefined, since: undefined };
    await runFeedbackCommand({ name: 'export', format: 'json', filter, out: 'inbox.json' }, repository, run.output);

    const { messages } = JSON.parse(run.exported.get('inbox.json') ?? '');
    expect(messages).toHaveLength(STORED);
    expect(messages[0].id).toBe(`m${STORED - 1}`);
    // Together with the length check above, 205 distinct ids show that no message was repeated or
    // lost where one page ends and the next begins.
    expect(new Set(messages.map((message: { id: string }) => message.id)).size).toBe(STORED);
    // The first report comes with the opening piece of the JSON, before a message has been read,
    // so it may well say 0 messages and 0.0 MB.
    expect(run.progress[0]).toMatch(/^Exported \d+ messages, \d+\.\d MB$/);
    expect(run.notes).toEqual([`Wrote ${STORED} messages to inbox.json`]);
    expect(run.printed).toEqual([]);
  });

  it('exports CSV to standard output', async () => {
    const run = recorder();
    await runFeedbackCommand(
      { name: 'export', format: 'csv', filter: { kind: 'feedback', since: undefined } },
      repository,
      run.output,
    );
    const lines = (run.exported.get('stdout') ?? '').split('\r\n');
    // The header, 205 messages and the empty piece after the final CR LF make 207.
    expect(lines).toHaveLength(STORED + 2);
    // The leading = earns a single quote in front, then the inner quotes are doubled and the cell
    // is wrapped, which gives the three quotes at its end.
    expect(lines[1]).toContain(`"'=1+1 ""quoted"""`);
  });

  it('lists a page and tells how to read the next one', async () => {
    const run = recorder();
    await runFeedbackCommand({ name: 'list', query: { limit: 2 } }, repository, run.output);
    const lines = run.printed[0].split('\n');
    expect(lines.slice(2, 4).map((line) => line.split(' ')[0])).toEqual([`m${STORED - 1}`, `m${STORED - 2}`]);
    // The printed cursor consists of digits, the form that the parser accepts for --before.
    expect(lines.at(-1)).toMatch(/^2 messages; older ones: add --before \d+$/);
  });

  it('prints the counts', async () => {
    const run = recorder();
    await runFeedbackCommand({ name: 'counts' }, repository, run.output);
    expect(run.printed[0]).toContain('Like       1');
  });
});
