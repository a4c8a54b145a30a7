// Control characters of a message could move the cursor or recolour the operator's terminal.
const CONTROL = /\p{Cc}+/gu;
// Invisible characters (bidirectional overrides and isolates, zero-width characters, line and paragraph
// separators) could make a line read otherwise than it is: they are shown as their code points.
const INVISIBLE = /[\p{Cf}\p{Zl}\p{Zp}]/gu;

const codePoint = (character: string) =>
  `<U+${(character.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}>`;

/** One line of text safe for a terminal, cut to `maxLength` characters with an ellipsis. */
export function excerpt(text: string, maxLength: number): string {
  const line = text.replace(CONTROL, ' ').replace(INVISIBLE, codePoint).trim();
  return line.length > maxLength ? `${line.slice(0, maxLength - 1)}…` : line;
}

/** Columns padded to their widest cell, a rule under the header; `rightAligned` columns are numbers. */
export function formatTable(
  headers: readonly string[],
  rows: readonly string[][],
  rightAligned: number[] = [],
): string {
  const cells = [headers, ...rows].map((row) => row.map((cell) => excerpt(cell, Number.MAX_SAFE_INTEGER)));
  const widths = headers.map((_, column) => Math.max(...cells.map((row) => row[column]?.length ?? 0)));
  const line = (row: string[]) =>
    row
      .map((cell, column) =>
        rightAligned.includes(column) ? cell.padStart(widths[column]) : cell.padEnd(widths[column]),
      )
      .join('  ')
      .trimEnd();
  const [header, ...body] = cells;
  return [line(header), widths.map((width) => '-'.repeat(width)).join('  '), ...body.map(line)].join('\n');
}
