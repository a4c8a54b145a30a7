/** Reads a JSON document; a failed answer (offline, 4xx, 5xx) rejects. */
export function jsonSource(url: string) {
  return async (revalidate = false): Promise<unknown> => {
    const response = await fetch(url, { cache: revalidate ? 'no-cache' : 'default' });
    if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    return response.json();
  };
}
