// The app downloads its language's texts before its first screen, and those of a later screen with its code; the
// tests start with every French text in, for the services they run and the formatters that word what a screen shows.
import { loadLaterAreas, setLanguage } from '../src/i18n/i18n';

await setLanguage('fr');
await loadLaterAreas();
