import type { User } from '../../assets/model';
import { SETTINGS_EVENT } from '../../config/runner-names';
import { log } from '../../logging/log';
import type { RunnerDispatch } from '../../platform/background-runner/background-runner';
import type { Notifications } from '../../platform/notifications/notifications';
import type { AlertSettingsService } from '../alert-settings/alert-settings';
import type { Observable } from '../signal';
import type { BackgroundCheckSettings } from './new-race-check';
import { newRaceTexts } from './new-race-texts';

/**
 * Keeps the phone's background check up to date: whenever the option, the profile or the races seen change, the
 * runner is handed the catalogue's address, the centre and filters, the races seen, and whether it may announce
 * (the option on and notifications allowed; off, it announces nothing). Its answer names the races it announced,
 * which the app then does not announce again.
 */
export class BackgroundCheck {
  private announced: ReadonlySet<string> = new Set();
  private sending: Promise<void> = Promise.resolve();
  /** The last message the runner took: the same one is not sent again (each event starts a runner). */
  private lastSent = '';

  constructor(
    private readonly dispatch: RunnerDispatch,
    private readonly catalogue: string,
    private readonly settings: AlertSettingsService,
    private readonly notifications: Notifications,
    private readonly user: () => User | null,
    private readonly seen: () => string[] | null,
    changes: Observable<unknown>[],
  ) {
    for (const change of changes) change.subscribe(() => this.send());
    this.send();
  }

  /** The races the background check announced, once the last settings sent were answered. */
  async announcedInBackground(): Promise<ReadonlySet<string>> {
    await this.sending;
    return this.announced;
  }

  private send(): void {
    this.sending = this.sending.then(async () => {
      try {
        await this.settings.whenRead();
        const seen = this.seen();
        // Until the device's seen races are read, the runner keeps what it had.
        if (seen === null) return;
        const enabled = this.settings.settings.newRaces && (await this.notifications.permission()) === 'granted';
        const user = this.user();
        const settings: BackgroundCheckSettings = {
          catalogue: this.catalogue,
          enabled,
          user,
          texts: newRaceTexts(user),
        };
        const message = JSON.stringify({ settings, seen });
        if (message === this.lastSent) return;
        const answer = (await this.dispatch(SETTINGS_EVENT, { settings, seen })) as { announced?: unknown } | null;
        this.lastSent = message;
        if (Array.isArray(answer?.announced)) this.announced = new Set(answer.announced.map(String));
      } catch (error) {
        log.warn('the background check could not be updated', error);
      }
    });
  }
}
