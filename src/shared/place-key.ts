/** Case, accents and punctuation aside: "Noville-Sur-Méhaigne" matches "noville sur mehaigne". */
export function placeKey(name: string): string {
  return name
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}
