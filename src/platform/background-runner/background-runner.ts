import { BackgroundRunner } from '@capacitor/background-runner';
import { Capacitor } from '@capacitor/core';
import { BACKGROUND_TASK_ID } from '../../runner/runner-names';

/** Sends an event to the phone's background runner and gives its answer. */
export type RunnerDispatch = (event: string, details: Record<string, unknown>) => Promise<unknown>;

/** The background runner plugin on a phone; none in a browser. */
export function createBackgroundRunnerDispatch(): RunnerDispatch | null {
  if (!Capacitor.isNativePlatform()) return null;
  return (event, details) => BackgroundRunner.dispatchEvent({ label: BACKGROUND_TASK_ID, event, details });
}
