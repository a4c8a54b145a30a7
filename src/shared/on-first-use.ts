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

/** One value per key, each made on the key's first use and shared afterwards (a formatter per language). */
export function onFirstUseBy<K, T>(create: (key: K) => T): (key: K) => T {
  const values = new Map<K, T>();
  return (key) => {
    let value = values.get(key);
    if (value === undefined) {
      value = create(key);
      values.set(key, value);
    }
    return value;
  };
}
