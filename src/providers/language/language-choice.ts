import { setLanguage } from '../../i18n/i18n';
import { DEFAULT_LANGUAGE, isLanguage, type Language, pickLanguage } from '../../i18n/languages';
import { log } from '../../logging/log';
import { readOrSetAside } from '../../platform/device-store/device-store';
import { getPlatform, type Platform } from '../../platform/platform';

/** The language the user chose in the settings; without one the app follows the device. */
export const LANGUAGE = 'Language';

/**
 * Puts the app in its language before the first screen is drawn: the one the user chose, otherwise the first of
 * the device's languages the app is written in, otherwise French; the app then starts in French whatever fails,
 * unless even the French texts cannot be downloaded. Tells whether the texts of a language are in.
 */
export async function startLanguage(platform: Pick<Platform, 'store' | 'app'> = getPlatform()): Promise<boolean> {
  try {
    const chosen = await readOrSetAside(platform.store, LANGUAGE);
    await setLanguage(isLanguage(chosen) ? chosen : pickLanguage(await platform.app.preferredLanguages()));
    return true;
  } catch (error) {
    log.warn('the language could not be set: staying in French', error);
  }
  try {
    await setLanguage(DEFAULT_LANGUAGE);
    return true;
  } catch (error) {
    log.error('the French texts could not be loaded', error);
    return false;
  }
}

/** Shows the app in the chosen language at once, on the screen the user is on, and keeps the choice. */
export async function chooseLanguage(
  language: Language,
  platform: Pick<Platform, 'store'> = getPlatform(),
): Promise<void> {
  await setLanguage(language);
  await platform.store.set(LANGUAGE, language).catch((error) => log.error('language not saved', error));
}
