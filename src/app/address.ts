import type { NavParams } from './navigation';
import { addressScreen, type ScreenName } from './registry';

/** A screen to open from the app's address, with the parameters it was given there. */
export interface AddressedScreen {
  name: ScreenName;
  params: NavParams;
}

/**
 * One form of address: given the path after "#/" and the query, the screen it opens, or null
 * when the address is not of this form.
 */
type AddressRoute = (path: string, query: URLSearchParams) => AddressedScreen | null;

/**
 * "#/<segment>?<query>": the registered screen of that segment, given only the parameters that it
 * declares, as text. Any other name in the query is ignored: an address is typed or linked by
 * anyone, and a parameter becomes a property of the screen's element.
 */
const segmentRoute: AddressRoute = (path, query) => {
  const screen = addressScreen(path);
  if (!screen) return null;
  const params: NavParams = {};
  for (const name of screen.params) {
    const value = query.get(name);
    if (value !== null) params[name] = value;
  }
  return { name: screen.name, params };
};

/** The forms of address, tried in order. */
const ROUTES: readonly AddressRoute[] = [segmentRoute];

/** The screen that an address's fragment (such as "#/verification?code=123456") opens, if any. */
export function screenAtAddress(hash: string): AddressedScreen | null {
  const address = hash.replace(/^#\/?/, '');
  const queryStart = address.indexOf('?');
  const path = queryStart === -1 ? address : address.slice(0, queryStart);
  const params = new URLSearchParams(queryStart === -1 ? '' : address.slice(queryStart + 1));
  for (const route of ROUTES) {
    const screen = route(path, params);
    if (screen) return screen;
  }
  return null;
}
