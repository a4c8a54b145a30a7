// The French areas of the first screens, in one download like every other language's (see catalogues in
// ../../i18n.ts); with those of later/ they give the message keys their type. Each area is one file: add a new one
// here (or in later/index.ts for a screen opened later) and in every language's folder.
import alerts from './alerts.json';
import calendar from './calendar.json';
import common from './common.json';
import favourites from './favourites.json';
import filters from './filters.json';
import list from './list.json';
import map from './map.json';
import notifications from './notifications.json';
import settings from './settings.json';
import tabs from './tabs.json';
import welcome from './welcome.json';

const french = {
  alerts,
  calendar,
  common,
  favourites,
  filters,
  list,
  map,
  notifications,
  settings,
  tabs,
  welcome,
};
export default french;
export type FrenchCatalogue = typeof french & typeof import('./later').default;
