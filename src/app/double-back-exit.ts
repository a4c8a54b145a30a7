import type { Clock } from '../platform/clock/clock';

export const EXIT_WINDOW_MS = 1200;

/** A first back press shows a notice; a second one within the window leaves the app. */
export class DoubleBackExit {
  canExitApp = false;

  constructor(
    private readonly clock: Clock,
    private readonly exitApp: () => void,
    private readonly displayToast: () => void,
  ) {}

  displayAlertBeforeLeaving(): void {
    if (this.canExitApp) {
      this.exitApp();
      return;
    }
    this.canExitApp = true;
    this.displayToast();
    this.clock.setTimeout(() => {
      this.canExitApp = false;
    }, EXIT_WINDOW_MS);
  }
}
