// The app downloads its language's texts before its first screen; the Node tests start in French the same way.
import { setLanguage } from '../src/i18n/i18n';

await setLanguage('fr');
