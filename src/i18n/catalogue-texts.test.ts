/*
 * Checks how a text is found, chosen by count and filled, on small catalogues in four languages.
 * French holds the fullest set and the others lack some of its texts, which is what the fallback
 * cases rest on. Most cases read one shared instance and add nothing to it; the last builds its
 * own, because it depends on what is held at each step.
 */
import { describe, expect, it } from 'vitest';
import { CatalogueTexts } from './catalogue-texts';
import type { Language } from './languages';

const races = { races_one: '{{count}} course', races_other: '{{count}} courses' };

function catalogues(): CatalogueTexts {
  const texts = new CatalogueTexts();
  texts.addArea('fr', 'list', {
    title: 'Courses',
    filters: { near: 'À moins de {{distance}} km {{from}}', none: 'Aucun filtre' },
    ...races,
    found_zero: 'Aucune course trouvée',
    found_one: '{{count}} course trouvée',
    found_other: '{{count}} courses trouvées',
    onMap: '{{count, number}} sur la carte',
    onlyInFrench: 'Seulement en français',
  });
  texts.addArea('fr', 'common', { title: 'Trovena' });
  texts.addArea('nl', 'list', {
    title: 'Wedstrijden',
    filters: { near: 'Binnen {{distance}} km {{from}}' },
    races_one: '{{count}} wedstrijd',
    races_other: '{{count}} wedstrijden',
    onMap: '{{count, number}} op de kaart',
  });
  // Both German forms use the same noun, so the added word shows which of them was chosen.
  texts.addArea('de', 'list', { races_one: '{{count}} Rennen', races_other: '{{count}} Rennen (mehrere)' });
  texts.addArea('en', 'list', { races_one: '{{count}} race', races_other: '{{count}} races' });
  return texts;
}

describe('the catalogues’ texts', () => {
  const texts = catalogues();

  it('finds a text by its area and path, nested groups included', () => {
    expect(texts.text('fr', 'list:title')).toBe('Courses');
    expect(texts.text('fr', 'common:title')).toBe('Trovena');
    expect(texts.text('nl', 'list:filters.near', { distance: 20, from: 'van Namen' })).toBe('Binnen 20 km van Namen');
  });

  it('puts values in as they are, once, and keeps a place whose value is not given', () => {
    // The value of "from" contains a place itself. It stays as written because the replacement
    // scans the text once and not what it puts in, and the tags stay unescaped.
    expect(texts.text('fr', 'list:filters.near', { distance: 5, from: '<b>{{distance}}</b>' })).toBe(
      'À moins de 5 km <b>{{distance}}</b>',
    );
    expect(texts.text('fr', 'list:filters.near', { distance: 5 })).toBe('À moins de 5 km {{from}}');
    expect(texts.text('fr', 'list:filters.near', { distance: 5, from: undefined })).toBe('À moins de 5 km {{from}}');
  });

  // French takes the singular for 0 and 1.5, while Dutch, German and English take the "other" form
  // for 0. The 1.5 keeps its point because a place without a format is filled through String, not
  // through the language's number format.
  it.each<[Language, number, string]>([
    ['fr', 0, '0 course'],
    ['fr', 1, '1 course'],
    ['fr', 1.5, '1.5 course'],
    ['fr', 2, '2 courses'],
    ['nl', 0, '0 wedstrijden'],
    ['nl', 1, '1 wedstrijd'],
    ['nl', 7, '7 wedstrijden'],
    ['de', 0, '0 Rennen (mehrere)'],
    ['de', 1, '1 Rennen'],
    ['en', 0, '0 races'],
    ['en', 1, '1 race'],
    ['en', 12, '12 races'],
  ])('chooses the plural form of %s for %d by the language’s rule', (language, count, expected) => {
    expect(texts.text(language, 'list:races', { count })).toBe(expected);
  });

  it('prefers a zero form for 0 where there is one', () => {
    // Without the zero form, the French rule would select "one" for 0 and give "0 course trouvée".
    expect(texts.text('fr', 'list:found', { count: 0 })).toBe('Aucune course trouvée');
    expect(texts.text('fr', 'list:found', { count: 1 })).toBe('1 course trouvée');
    expect(texts.text('fr', 'list:found', { count: 3 })).toBe('3 courses trouvées');
  });

  it('writes a number placed as one in the language’s way', () => {
    // This text has no plural forms, so the lookup falls through to the bare key although a count
    // is given; the count then fills the place, grouped with a narrow no-break space in French and
    // a point in Dutch.
    expect(texts.text('fr', 'list:onMap', { count: 1234 })).toBe('1\u202f234 sur la carte');
    expect(texts.text('nl', 'list:onMap', { count: 1234 })).toBe('1.234 op de kaart');
  });

  it('takes a text a language lacks from French, in its French form, and shows a text found nowhere as its key', () => {
    expect(texts.text('nl', 'list:onlyInFrench')).toBe('Seulement en français');
    // Dutch holds no form of this text, so the whole search is made again in French, where the
    // zero form comes first.
    expect(texts.text('nl', 'list:found', { count: 0 })).toBe('Aucune course trouvée');
    expect(texts.text('en', 'list:filters.none')).toBe('Aucun filtre');
    expect(texts.text('nl', 'list:nowhere')).toBe('list:nowhere');
    // A group is not a text.
    expect(texts.text('fr', 'list:filters')).toBe('list:filters');
  });

  it('gives the form a count chooses with its places left to fill', () => {
    expect(texts.form('nl', 'list:races', 1)).toBe('{{count}} wedstrijd');
    expect(texts.form('nl', 'list:races', 2)).toBe('{{count}} wedstrijden');
  });

  it('takes areas added later beside those already held, and a language held only in French before its own', () => {
    const later = new CatalogueTexts();
    later.addArea('fr', 'detail', { title: 'Détail' });
    // The French fallback is looked up on each call and not stored under German, so the German
    // title takes over once it is added.
    expect(later.text('de', 'detail:title')).toBe('Détail');
    later.addArea('de', 'detail', { title: 'Details' });
    // A second area goes into the same German texts and must leave detail:title in place.
    later.addArea('de', 'account', { title: 'Konto' });
    expect([later.text('de', 'detail:title'), later.text('de', 'account:title')]).toEqual(['Details', 'Konto']);
  });
});
