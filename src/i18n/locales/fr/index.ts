// The French catalogue ships with the start-up code, as the default language; its files also give the
// message keys their type. Each area is one file: add a new one here and in every language's folder.
import common from './common.json';
import tabs from './tabs.json';

const french = { common, tabs };
export default french;
export type FrenchCatalogue = typeof french;
