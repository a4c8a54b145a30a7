/** A language's catalogue, by area: the modules a glob import finds, keyed by their file name. */
export function areasOf(modules: Record<string, Record<string, unknown>>): Record<string, Record<string, unknown>> {
  return Object.fromEntries(
    Object.entries(modules).map(([path, messages]) => [path.replace(/^.*\/|\.json$/g, ''), messages]),
  );
}
