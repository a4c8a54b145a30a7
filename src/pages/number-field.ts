/** The number typed in a numeric field; an empty or unreadable entry leaves the field without value. */
export function numberFromInput(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || text.trim() === '') return undefined;
  const value = Number(text.trim().replace(',', '.'));
  return Number.isFinite(value) ? value : undefined;
}
