import type { NavParams } from './navigation';
import { addressScreen, type ScreenName } from './registry';

/** A screen to open from the app's address, with the parameters it was given there. */
export interface AddressedScreen {
  name: ScreenName;
  params: NavParams;
}

/**
 * The screen that an address's fragment, "#/<segment>?<query>" such as "#/verification?code=123456", opens, if
 * any: the registered screen of that segment, given only the parameters that it declares, as text. Any other name
 * in the query is ignored: an address is typed or linked by anyone, and a parameter becomes a property of the
 * screen's element.
 */
export function screenAtAddress(hash: string): AddressedScreen | null {
  const address = hash.replace(/^#\/?/, '');
  const queryStart = address.indexOf('?');
  const screen = addressScreen(queryStart === -1 ? address : address.slice(0, queryStart));
  if (!screen) return null;
  const query = new URLSearchParams(queryStart === -1 ? '' : address.slice(queryStart + 1));
  const params: NavParams = {};
  for (const name of screen.params) {
    const value = query.get(name);
    if (value !== null) params[name] = value;
  }
  return { name: screen.name, params };
}
