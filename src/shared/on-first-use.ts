/**
 * A value made on its first use and shared afterwards. Building an `Intl` formatter costs milliseconds on a
 * phone: a screen pays only for the formats it draws, when it first draws them.
 */
export function onFirstUse<T>(create: () => T): () => T {
  let value: T | undefined;
  return () => {
    value ??= create();
    return value;
  };
}
