// Every French area, in one download like every other language's (see catalogueLoaders in ../../i18n.ts); the files
// also give the message keys their type. Each area is one file: add a new one here and in every language's folder.
import account from './account.json';
import alerts from './alerts.json';
import calendar from './calendar.json';
import common from './common.json';
import detail from './detail.json';
import favourites from './favourites.json';
import feedback from './feedback.json';
import filters from './filters.json';
import list from './list.json';
import map from './map.json';
import notifications from './notifications.json';
import organizer from './organizer.json';
import privacy from './privacy.json';
import proposal from './proposal.json';
import settings from './settings.json';
import tabs from './tabs.json';
import welcome from './welcome.json';

const french = {
  account,
  alerts,
  calendar,
  common,
  detail,
  favourites,
  feedback,
  filters,
  list,
  map,
  notifications,
  organizer,
  privacy,
  proposal,
  settings,
  tabs,
  welcome,
};
export default french;
export type FrenchCatalogue = typeof french;
