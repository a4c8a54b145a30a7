import { currentLanguage, onLanguageChange } from '../i18n/i18n';
import type { Language } from '../i18n/languages';

/** The web app manifest of a language, as the build writes them (scripts/build/web-app.ts). */
export const manifestAddress = (language: Language) =>
  language === 'fr' ? '/manifest.webmanifest' : `/manifest-${language}.webmanifest`;

/**
 * Points the page's manifest link at the app's language, so that installing it names and describes it in that
 * language. One file per language rather than one address answering by the browser's languages: the manifest then
 * follows the language chosen in the app, and every answer can be cached as it is.
 */
export function followLanguageInManifest(): void {
  const point = () =>
    document.querySelector('link[rel="manifest"]')?.setAttribute('href', manifestAddress(currentLanguage()));
  onLanguageChange(point);
}
