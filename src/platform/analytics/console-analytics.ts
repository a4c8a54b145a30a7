import { log } from '../../logging/log';
import type { Analytics } from './analytics';

/** Analytics written to the console, for builds without a collecting server. */
export function createConsoleAnalytics(): Analytics {
  return {
    setScreenName(name) {
      log.info(`analytics screen: ${name}`);
    },
    logEvent(name, params) {
      log.info(`analytics event: ${name} ${JSON.stringify(params)}`);
    },
  };
}
