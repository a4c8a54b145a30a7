// The French catalogue ships with the start-up code, as the default language; its files also give the
// message keys their type. Each area is one file: add a new one here and in every language's folder.
import calendar from './calendar.json';
import common from './common.json';
import detail from './detail.json';
import favourites from './favourites.json';
import filters from './filters.json';
import list from './list.json';
import map from './map.json';
import notifications from './notifications.json';
import settings from './settings.json';
import tabs from './tabs.json';

const french = { calendar, common, detail, favourites, filters, list, map, notifications, settings, tabs };
export default french;
export type FrenchCatalogue = typeof french;
