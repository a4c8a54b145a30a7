import { BackgroundRunner } from '@capacitor/background-runner';
import { Capacitor } from '@capacitor/core';
import { BACKGROUND_TASK_ID } from '../../config/runner-names';
import { log } from '../../logging/log';

/** Sends an event to the phone's background runner and gives its answer. */
export type RunnerDispatch = (event: string, details: Record<string, unknown>) => Promise<unknown>;

/** The phone's background runner, as the app reaches it. */
export interface BackgroundRunnerPort {
  dispatch: RunnerDispatch;
  /** Calls `listener` with the id of a notification the runner showed, when the user opens it. */
  onOpened(listener: (id: number) => void): void;
}

/** The background runner plugin on a phone; none in a browser. */
export function createBackgroundRunner(): BackgroundRunnerPort | null {
  if (!Capacitor.isNativePlatform()) return null;
  return {
    dispatch: (event, details) => BackgroundRunner.dispatchEvent({ label: BACKGROUND_TASK_ID, event, details }),
    onOpened(listener) {
      void BackgroundRunner.addListener('backgroundRunnerNotificationReceived', (event) =>
        listener(event.notificationId),
      ).catch((error) => log.warn('the background notifications cannot be followed', error));
    },
  };
}
