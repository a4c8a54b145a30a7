/*
 * Checks the command-line layer from argument list to output text, without a database. The parser
 * is tried with tables of accepted and refused arguments, the formatters with fixed data whose
 * output is mostly compared line by line. The runner then gets a stub repository and a recorder
 * that keeps results, remarks and files in separate collections, so a test can tell where a text
 * went. The same two messages feed the list table and the exports.
 */
import { describe, expect, it } from 'vitest';
import type { FeedbackMessage, Repository } from '../repository/repository';
import { competition } from '../test-support/fixtures';
import {
  type FeedbackCommand,
  formatCounts,
  formatMessageList,
  parseFeedbackCommand,
  runFeedbackCommand,
  UsageError,
} from './feedback-cli';

describe('parseFeedbackCommand', () => {
  // Absent options are written as undefined here, but toEqual treats an undefined property and a
  // missing one alike, so these rows do not prove that the key exists. A bare date is read as
  // midnight UTC.
  it.each<[string[], FeedbackCommand]>([
    [[], { name: 'help' }],
    [['help'], { name: 'help' }],
    [['list'], { name: 'list', filter: { kind: undefined, since: undefined } }],
    [
      ['list', '--kind', 'problem', '--since', '2024-05-01'],
      { name: 'list', filter: { kind: 'problem', since: new Date('2024-05-01T00:00:00Z') } },
    ],
    [
      ['list', '--since=2024-05-01T08:30:00Z'],
      { name: 'list', filter: { kind: undefined, since: new Date('2024-05-01T08:30:00Z') } },
    ],
    [['export', '--format', 'csv'], { name: 'export', format: 'csv', out: undefined }],
    [['export', '--format', 'json', '--out', 'inbox.json'], { name: 'export', format: 'json', out: 'inbox.json' }],
    [['counts'], { name: 'counts' }],
  ])('reads %j', (argv, command) => {
    expect(parseFeedbackCommand(argv)).toEqual(command);
  });

  // Several texts are only the start of what is thrown, since toThrow with a string asks for a
  // substring; the rest of Node's own parseArgs wording stays out of the test. 2024-13-45 has the
  // shape of a date but names no real day, so it must be refused as well.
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
    [['export'], 'export needs --format csv or --format json.'],
    [['export', '--format', 'xlsx'], '--format must be csv or json, got "xlsx".'],
    [['export', '--format'], "export: Option '--format <value>' argument missing"],
    [['export', '--format', 'csv', '--out='], '--out needs a file name.'],
    [['counts', '--kind', 'problem'], "counts: Unknown option '--kind'"],
  ])('refuses %j', (argv, message) => {
    // Parsed twice because one toThrow checks either the class or the text.
    expect(() => parseFeedbackCommand(argv)).toThrow(UsageError);
    expect(() => parseFeedbackCommand(argv)).toThrow(message);
  });
});

/**
 * The first comment holds a line feed, an escape character and more than 60 characters, so one row
 * exercises both cleaning and cutting; the second message has no competition.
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
    // The line feed and the escape character each became one blank, and the comment was cut to 59
    // characters plus the ellipsis, 60 in all. Row m1 ends right after its comment: no padding is
    // left for the empty last column.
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
    expect(line).toContain('total <U+202E>0001<U+202C> € zero<U+200B>width<U+2028>end');
  });

  it('says when there is no message', () => {
    expect(formatMessageList([])).toBe('No messages.');
  });
});

describe('formatCounts', () => {
  it('prints the screens and the events with right-aligned counts', () => {
    const text = formatCounts({ screens: { 'Competition list': 12, Landing: 3 }, events: {} });
    // The columns are 16 ("Competition list") and 5 ("count") wide with two blanks between, so 12
    // gets three blanks of padding and 3 gets four.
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
  // Just the two methods the runner calls, hence the cast through unknown. listFeedback ignores
  // its filter, so filtering is not covered here.
  const repository = {
    listFeedback: async () => messages,
    analyticsCounts: async () => ({ screens: {}, events: { Like: 2 } }),
  } as unknown as Repository;

  function recorder() {
    const printed: string[] = [];
    const notes: string[] = [];
    const files = new Map<string, string>();
    return {
      printed,
      notes,
      files,
      output: {
        print: (text: string) => void printed.push(text),
        note: (text: string) => void notes.push(text),
        writeFile: async (path: string, text: string) => void files.set(path, text),
      },
    };
  }

  it('writes an export to the named file and says so apart from the results', async () => {
    const run = recorder();
    await runFeedbackCommand({ name: 'export', format: 'json', out: 'inbox.json' }, repository, run.output);

    expect(JSON.parse(run.files.get('inbox.json') ?? '')).toEqual({ messages });
    expect(run.notes).toEqual(['Wrote 2 messages to inbox.json']);
    expect(run.printed).toEqual([]);
  });

  it('prints an export without a file', async () => {
    const run = recorder();
    await runFeedbackCommand({ name: 'export', format: 'csv' }, repository, run.output);
    // A header and two messages. The line feed inside m2's comment adds no piece because the split
    // asks for CR LF, and the runner has trimmed the end of the text.
    expect(run.printed[0].split('\r\n')).toHaveLength(3);
  });

  it('prints the counts', async () => {
    const run = recorder();
    await runFeedbackCommand({ name: 'counts' }, repository, run.output);
    expect(run.printed[0]).toContain('Like       2');
  });
});
