// The French areas the first screens draw ship with the start-up code, as the default language. The areas of the
// screens opened later (organisers, account, privacy, feedback) come with those screens' code, which registers
// them before drawing (see `addFrenchArea`). Every file gives the message keys their type. Each area is one file:
// add a new one here, as a start-up or a later area, and in every language's folder.
import alerts from './alerts.json';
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
import welcome from './welcome.json';

const french = {
  alerts,
  calendar,
  common,
  detail,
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

/** The areas that come with the code of the screens using them. */
export interface LaterFrenchAreas {
  account: typeof import('./account.json');
  feedback: typeof import('./feedback.json');
  organizer: typeof import('./organizer.json');
  privacy: typeof import('./privacy.json');
  proposal: typeof import('./proposal.json');
}
export type FrenchCatalogue = typeof french & LaterFrenchAreas;
