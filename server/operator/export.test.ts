/*
 * Checks the two export formats from the outside: how a single CSV cell is escaped, and what whole
 * exports look like as CSV and as JSON. The messages are fed through an async generator, as the
 * exporter reads a stream, and the pieces are joined before any comparison, so the tests do not
 * depend on where the exporter cuts its output.
 */
import { describe, expect, it } from 'vitest';
import type { FeedbackMessage } from '../repository/repository';
import { competition, user } from '../test-support/fixtures';
import { csvCell, type ExportFormat, exportPieces } from './export';

async function exported(messages: readonly FeedbackMessage[], format: ExportFormat): Promise<string> {
  async function* read() {
    yield* messages;
  }
  let text = '';
  for await (const piece of exportPieces(read(), format)) text += piece;
  return text;
}

describe('csvCell', () => {
  // Two rules meet here. A comma, quote or line break puts the cell in quotes, with inner quotes
  // doubled. A cell that a spreadsheet could read as a formula gets a leading apostrophe, also
  // when a blank or a full-width sign disguises it. When both apply, the apostrophe stands inside
  // the quotes. A blank before an ordinary word changes nothing.
  it.each([
    ['plain text', 'Très bien', 'Très bien'],
    ['a comma', 'Namur, Liège', '"Namur, Liège"'],
    ['quotes', 'le "Trail"', '"le ""Trail"""'],
    ['a line break', 'ligne 1\nligne 2', '"ligne 1\nligne 2"'],
    ['a formula', '=1+1', "'=1+1"],
    ['a plus sign', '+32 81 12 34 56', "'+32 81 12 34 56"],
    ['a minus sign', '-5 km', "'-5 km"],
    ['an at sign', '@SUM(A1:A2)', "'@SUM(A1:A2)"],
    ['a leading tab', '\t=1', "'\t=1"],
    ['a formula with a comma', '=HYPERLINK("http://x.example","x")', '"\'=HYPERLINK(""http://x.example"",""x"")"'],
    ['a formula after a blank', ' =1+1', "' =1+1"],
    ['a formula after a no-break space', '\u00a0@SUM(A1)', "'\u00a0@SUM(A1)"],
    ['a full-width equals sign', '＝1+1', "'＝1+1"],
    ['a full-width plus sign', '＋1', "'＋1"],
    ['a full-width minus sign', '－1', "'－1"],
    ['a full-width at sign', '＠SUM(A1)', "'＠SUM(A1)"],
    ['an equals sign inside', 'a=b', 'a=b'],
    ['a blank before a word', ' Bravo', ' Bravo'],
    ['nothing', '', ''],
  ])('writes %s', (_case, value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });
});

describe('exportPieces', () => {
  const messages: FeedbackMessage[] = [
    {
      id: 'm2',
      receivedAt: '2024-05-01T10:01:00.000Z',
      document: {
        type: 'error-event',
        email: 'a@example.org',
        comment: 'Date fausse',
        date: '2024-05-01T10:01:00.000Z',
        competition,
        user,
      },
    },
    {
      id: 'm1',
      receivedAt: '2024-05-01T10:00:00.000Z',
      document: { type: 'feedback', email: 'b@example.org', comment: 'Bravo', date: '2024-05-01T10:00:00.000Z' },
    },
  ];

  it('writes a header and one CSV line per message, with the nested records as JSON text', async () => {
    const lines = (await exported(messages, 'csv')).split('\r\n');
    // The byte order mark lets spreadsheet programs recognise UTF-8. The second message has
    // neither competition nor user, hence five empty cells after its comment, and the empty last
    // element shows that the final line also ends with a line break.
    expect(lines).toEqual([
      '\uFEFFid,received_at,kind,email,comment,competition_name,competition_day,competition_url,competition,user',
      `m2,2024-05-01T10:01:00.000Z,error-event,a@example.org,Date fausse,Jogging des Crêtes,2018-08-03,${competition.referencerURL},${csvCell(JSON.stringify(competition))},${csvCell(JSON.stringify(user))}`,
      'm1,2024-05-01T10:00:00.000Z,feedback,b@example.org,Bravo,,,,,',
      '',
    ]);
  });

  it('writes only the header when there is no message', async () => {
    expect(await exported([], 'csv')).toBe(
      '\uFEFFid,received_at,kind,email,comment,competition_name,competition_day,competition_url,competition,user\r\n',
    );
  });

  // Holds a right-to-left override, a zero-width space, a line separator and a tag character, with
  // an emoji among them that is visible and must stay as it is.
  const disguised: FeedbackMessage = {
    id: 'm3',
    receivedAt: '2024-05-01T10:02:00.000Z',
    document: {
      type: 'problem',
      email: 'x@example.org',
      comment: 'total \u202e0001\u202c, zero\u200bwidth\u2028😀 tag\u{e0041}',
    },
  };

  it.each([
    ['messages', messages],
    ['no message', []],
    ['a message with invisible characters', [disguised]],
  ])('writes %s as the JSON body of the list', async (_case, listed) => {
    // Compared after parsing, so escapes are allowed as long as the values survive them.
    expect(JSON.parse(await exported(listed, 'json'))).toEqual({ messages: listed });
  });

  it('writes invisible characters as JSON escapes', async () => {
    const text = await exported([disguised], 'json');
    expect(text).toContain('total \\u202e0001\\u202c, zero\\u200bwidth\\u2028😀 tag\\udb40\\udc41');
  });
});
