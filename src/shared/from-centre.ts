/** "de vous" for the user's position, "de Namur" or, before a vowel, "d'Arlon" for a locality. */
export function fromCentre(place: string | undefined): string {
  if (place === undefined) return 'de vous';
  return /^[aeiouyàâéèêëîïôöûü]/i.test(place) ? `d'${place}` : `de ${place}`;
}
