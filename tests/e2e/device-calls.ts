import type { Page } from 'playwright-core';

/** How a position request ended: with a position, with the error code the browser gave, or not yet. */
export type PositionOutcome = 'position' | 'pending' | number;

interface RecordedCalls {
  positionRequests: PositionOutcome[];
  windowCloses: number;
}

/**
 * Records, from the page's first script on, what the app asks of the browser: each position request with its
 * outcome, and each request to close the window (how the app leaves in a browser). Give it as `beforeLoad`.
 */
export async function recordDeviceCalls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: RecordedCalls = { positionRequests: [], windowCloses: 0 };
    Object.assign(window, { deviceCalls: calls });
    const geolocation = navigator.geolocation;
    const ask = geolocation.getCurrentPosition.bind(geolocation);
    geolocation.getCurrentPosition = (success, failure, options) => {
      const index = calls.positionRequests.push('pending') - 1;
      ask(
        (position) => {
          calls.positionRequests[index] = 'position';
          success(position);
        },
        (error) => {
          calls.positionRequests[index] = error.code;
          failure?.(error);
        },
        options,
      );
    };
    window.close = () => {
      calls.windowCloses++;
    };
  });
}

const recorded = (page: Page) => page.evaluate(() => (window as unknown as { deviceCalls: RecordedCalls }).deviceCalls);

/** The position requests the app made, in order, each with its outcome. */
export async function positionRequests(page: Page): Promise<PositionOutcome[]> {
  return (await recorded(page)).positionRequests;
}

/** How many times the app asked to close its window. */
export async function windowCloses(page: Page): Promise<number> {
  return (await recorded(page)).windowCloses;
}
