/** French elides "de" before a vowel: "d'Arlon". */
export const startsWithVowel = (place: string) => /^[aeiouyàâéèêëîïôöûü]/i.test(place);

/** "de vous" for the user's position, "de Namur" or, before a vowel, "d'Arlon" for a locality. */
export function fromCentre(place: string | undefined): string {
  if (place === undefined) return 'de vous';
  return startsWithVowel(place) ? `d'${place}` : `de ${place}`;
}
