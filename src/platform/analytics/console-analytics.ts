import type { Analytics } from './analytics';

/** Analytics written to the console, for builds without a collecting server. */
export function createConsoleAnalytics(): Analytics {
  return {
    setScreenName(name) {
      console.log(`analytics screen: ${name}`);
    },
    logEvent(name, params) {
      console.log(`analytics event: ${name} ${JSON.stringify(params)}`);
    },
  };
}
