/** French elides "de" before a vowel: "d'Arlon". */
export const startsWithVowel = (place: string) => /^[aeiouyàâéèêëîïôöûü]/i.test(place);
