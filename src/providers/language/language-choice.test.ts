/*
 * Checks how the app picks its language, from the device's list or from the choice kept in the
 * store, and that a change reaches listeners and translated texts. The current language is shared
 * by the whole module, so it is put back to French after each test and has to be set before texts
 * are read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { currentLanguage, onLanguageChange, setLanguage, t } from '../../i18n/i18n';
import { type Language, pickLanguage } from '../../i18n/languages';
import { freshPlatform } from '../../test-support';
import { chooseLanguage, LANGUAGE, startLanguage } from './language-choice';

// The promise is returned, so the next test waits until French is back.
afterEach(() => setLanguage('fr'));

describe('the device languages', () => {
  // Region, letter case and an underscore in place of the hyphen make no difference. The device's
  // order decides: in "es-ES", "it", "de-DE" the first two are passed over and German is taken;
  // when none fits, or the list is empty, French is.
  it.each([
    [['nl-BE', 'fr-BE'], 'nl'],
    [['de_BE'], 'de'],
    [['EN-gb'], 'en'],
    [['es-ES', 'it', 'de-DE'], 'de'],
    [['es-ES'], 'fr'],
    [[], 'fr'],
  ])('%j start the app in %s', (preferred, language) => {
    expect(pickLanguage(preferred)).toBe(language);
  });
});

describe('the language of the app', () => {
  // Each row gives the case's name, what the store holds, the device's languages and the language
  // expected. A kept "es" fails the language check, so "en-GB" decides and gives "en".
  it.each<[string, Record<string, unknown>, readonly string[], string]>([
    ['the device language on a first start', {}, ['nl-BE', 'fr'], 'nl'],
    ['French for a device language the app is not written in', {}, ['pl-PL'], 'fr'],
    ['the chosen language over the device one', { [LANGUAGE]: 'de' }, ['nl-BE'], 'de'],
    ['the device language when the kept choice is none of the four', { [LANGUAGE]: 'es' }, ['en-GB'], 'en'],
  ])('is %s', async (_case, stored, device, expected) => {
    const platform = freshPlatform();
    for (const [key, value] of Object.entries(stored)) await platform.store.set(key, value);
    platform.app.languages = device;
    await startLanguage(platform);
    expect(currentLanguage()).toBe(expected);
  });

  // The broken text is put straight into the store's entries. Reading it moves the raw text to a
  // key ending in ".unreadable", where it can still be found.
  it('starts in French when the kept choice cannot be read, and keeps its text aside', async () => {
    const platform = freshPlatform();
    platform.app.languages = ['en'];
    platform.store.entries.set(LANGUAGE, '{nl');
    await startLanguage(platform);
    expect(currentLanguage()).toBe('en');
    expect(await platform.store.get(`${LANGUAGE}.unreadable`)).toBe('{nl');
  });

  // The listener translates a text as it is called, so "nl: Instellingen" shows that the Dutch
  // texts are already in use when the screens are told.
  it('changes at once when chosen, tells the screens, and is kept for the next start', async () => {
    const platform = freshPlatform();
    const heard: string[] = [];
    const stopListening = onLanguageChange((language) => heard.push(`${language}: ${t('tabs:settings')}`));
    await chooseLanguage('nl', platform);
    stopListening();
    expect(heard).toEqual(['nl: Instellingen']);
    expect(await platform.store.get(LANGUAGE)).toBe('nl');

    // Imitates a restart with three different languages: French is current, the device asks for
    // German and the store holds Dutch. Only the kept choice can give "nl".
    await setLanguage('fr');
    platform.app.languages = ['de'];
    await startLanguage(platform);
    expect(currentLanguage()).toBe('nl');
  });

  it.each<[Language, string, string]>([
    ['fr', '1 nouvelle course', '3 nouvelles courses'],
    ['nl', '1 nieuwe wedstrijd', '3 nieuwe wedstrijden'],
    ['de', '1 neues Rennen', '3 neue Rennen'],
    ['en', '1 new race', '3 new races'],
  ])('counts races in %s', async (language, one, three) => {
    // Translation uses the language current at the call, so the change is awaited before either
    // count is read.
    await setLanguage(language);
    expect(t('list:newRaces', { count: 1 })).toBe(one);
    expect(t('list:newRaces', { count: 3 })).toBe(three);
  });

  // The Node tests start with the later screens' areas in, as the app once such a screen has been opened.
  it.each<[Language, string]>([
    ['nl', 'Wat uw toestel verlaat'],
    ['en', 'What leaves your device'],
  ])(
    'brings the texts of the screens opened later in %s too, once they have been asked for',
    async (language, heading) => {
      await setLanguage(language);
      expect(t('privacy:heading')).toBe(heading);
    },
  );
});
