/*
 * Checks the cells parseCsv returns and the line number it gives each record. That number counts
 * line breaks in the source text, not records, so quoted breaks and blank lines must move it
 * forward too.
 */
import { describe, expect, it } from 'vitest';
import { CsvSyntaxError, parseCsv } from './csv';

describe('parseCsv', () => {
  it.each([
    [
      'plain cells',
      'a,b\n1,2\n',
      [
        [1, ['a', 'b']],
        [2, ['1', '2']],
      ],
    ],
    [
      'empty cells',
      'a,,c\n,,\n',
      [
        [1, ['a', '', 'c']],
        [2, ['', '', '']],
      ],
    ],
    ['commas and doubled quotes in quotes', 'x,"1, ""2"""\n', [[1, ['x', '1, "2"']]]],
    [
      'a line break in quotes, counted for the next record',
      '"a\nb",c\nd,e',
      [
        [1, ['a\nb', 'c']],
        [3, ['d', 'e']],
      ],
    ],
    [
      'CRLF line ends and a byte-order mark',
      '\uFEFFa,b\r\n"c\r\nd",e\r\n',
      [
        [1, ['a', 'b']],
        [2, ['c\nd', 'e']],
      ],
    ],
    [
      'blank lines, skipped but counted',
      'a\n\n\nb\n',
      [
        [1, ['a']],
        [4, ['b']],
      ],
    ],
  ])('reads %s', (_label, text, expected) => {
    expect(parseCsv(text).map(({ line, cells }) => [line, cells])).toEqual(expected);
  });

  it('tells the line of a quoted cell that is never closed', () => {
    const attempt = () => parseCsv('a,b\nc,"d\ne\n');
    expect(attempt).toThrow(CsvSyntaxError);
    expect(attempt).toThrow(expect.objectContaining({ line: 2 }));
  });
});
