/**
 * Names that the larger localities bear in another national language, beside the name the localities list gives
 * them: each row is the list's postal code and name, then the other name. A search for the other name finds the
 * locality and the competitions held there.
 */
export const OTHER_LANGUAGE_NAMES: readonly (readonly [postalCode: string, locality: string, otherName: string])[] = [
  ['1000', 'Bruxelles', 'Brussel'],
  ['1000', 'Bruxelles', 'Brüssel'],
  ['1020', 'Laeken', 'Laken'],
  ['1030', 'Schaerbeek', 'Schaarbeek'],
  ['1050', 'Ixelles', 'Elsene'],
  ['1060', 'Saint-Gilles', 'Sint-Gillis'],
  ['1080', 'Molenbeek-Saint-Jean', 'Sint-Jans-Molenbeek'],
  ['1180', 'Uccle', 'Ukkel'],
  ['1300', 'Wavre', 'Waver'],
  ['1370', 'Jodoigne', 'Geldenaken'],
  ['1400', 'Nivelles', 'Nijvel'],
  ['1500', 'Halle', 'Hal'],
  ['1800', 'Vilvoorde', 'Vilvorde'],
  ['2000', 'Antwerpen', 'Anvers'],
  ['2000', 'Antwerpen', 'Antwerp'],
  ['2500', 'Lier', 'Lierre'],
  ['2800', 'Mechelen', 'Malines'],
  ['3000', 'Leuven', 'Louvain'],
  ['3300', 'Tienen', 'Tirlemont'],
  ['3440', 'Zoutleeuw', 'Léau'],
  ['3700', 'Tongeren', 'Tongres'],
  ['3790', 'Fourons', 'Voeren'],
  ['3800', 'Sint-Truiden', 'Saint-Trond'],
  ['4000', 'Liège', 'Luik'],
  ['4000', 'Liège', 'Lüttich'],
  ['4020', 'Liège', 'Luik'],
  ['4020', 'Liège', 'Lüttich'],
  ['4280', 'Hannut', 'Hannuit'],
  ['4300', 'Waremme', 'Borgworm'],
  ['4600', 'Visé', 'Wezet'],
  ['4780', 'Saint-Vith', 'Sankt Vith'],
  ['4850', 'Plombières', 'Blieberg'],
  ['5000', 'Namur', 'Namen'],
  ['6700', 'Arlon', 'Aarlen'],
  ['6700', 'Arlon', 'Arel'],
  ['7000', 'Mons', 'Bergen'],
  ['7060', 'Soignies', 'Zinnik'],
  ['7090', 'Braine-Le-Comte', "'s-Gravenbrakel"],
  ['7500', 'Tournai', 'Doornik'],
  ['7700', 'Mouscron', 'Moeskroen'],
  ['7780', 'Comines', 'Komen'],
  ['7800', 'Ath', 'Aat'],
  ['7850', 'Enghien', 'Edingen'],
  ['7860', 'Lessines', 'Lessen'],
  ['8000', 'Brugge', 'Bruges'],
  ['8500', 'Kortrijk', 'Courtrai'],
  ['8630', 'Veurne', 'Furnes'],
  ['8900', 'Ieper', 'Ypres'],
  ['8930', 'Menen', 'Menin'],
  ['8970', 'Poperinge', 'Poperinghe'],
  ['9000', 'Gent', 'Gand'],
  ['9300', 'Aalst', 'Alost'],
  ['9500', 'Geraardsbergen', 'Grammont'],
  ['9600', 'Renaix', 'Ronse'],
  ['9700', 'Oudenaarde', 'Audenarde'],
];

const byPlace = new Map<string, string[]>();
for (const [postalCode, locality, otherName] of OTHER_LANGUAGE_NAMES) {
  const key = `${postalCode} ${locality.toLowerCase()}`;
  byPlace.set(key, [...(byPlace.get(key) ?? []), otherName]);
}

/** The other-language names of a locality, by its postal code and name as the list or the catalogue spell them. */
export function otherLanguageNames(postalCode: string, locality: string): readonly string[] {
  return byPlace.get(`${postalCode} ${locality.toLowerCase()}`) ?? [];
}
