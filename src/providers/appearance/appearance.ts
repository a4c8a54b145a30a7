import { log } from '../../logging/log';
import { type DeviceStore, readOrSetAside } from '../../platform/device-store/device-store';
import { Signal } from '../signal';

/** The device-store key of the chosen appearance; the page's head script reads it too, before the app's code. */
export const APPEARANCE = 'Appearance';

/** "auto" follows the system's dark mode; the others hold one palette whatever the system says. */
export const APPEARANCES = ['auto', 'light', 'dark'] as const;
export type Appearance = (typeof APPEARANCES)[number];

/** The system's dark-mode preference, as `matchMedia('(prefers-color-scheme: dark)')` gives it. */
export interface SystemScheme {
  readonly matches: boolean;
  addEventListener(type: 'change', listener: () => void): void;
}

const isAppearance = (value: unknown): value is Appearance => APPEARANCES.includes(value as Appearance);

/**
 * The user's choice between the light and the dark palette, kept on the device. Once the choice is read, and whenever
 * the palette to draw changes after (a choice, or the system switching while the choice is "auto"), `apply` is called
 * with it. Until then the page keeps the palette its head script drew from the same entry.
 */
export class AppearanceService {
  readonly changes = new Signal<void>();
  choice: Appearance = 'auto';
  private applied: boolean | undefined;
  private readonly reading: Promise<void>;

  constructor(
    private readonly store: DeviceStore,
    private readonly system: SystemScheme,
    private readonly apply: (dark: boolean) => void,
  ) {
    this.reading = readOrSetAside(store, APPEARANCE)
      .then(
        (stored) => {
          if (isAppearance(stored)) this.choice = stored;
        },
        (error) => log.warn('the appearance could not be read', error),
      )
      .then(() => {
        this.applyCurrent();
        this.changes.emit();
        system.addEventListener('change', () => this.applyCurrent());
      });
    store.watch?.(APPEARANCE, () => {
      this.store.get(APPEARANCE).then(
        (stored) => this.choose(isAppearance(stored) ? stored : 'auto', false),
        () => undefined,
      );
    });
  }

  /** Whether the dark palette is the one drawn. */
  get dark(): boolean {
    return this.choice === 'dark' || (this.choice === 'auto' && this.system.matches);
  }

  whenRead(): Promise<void> {
    return this.reading;
  }

  /** Draws the chosen palette at once and keeps the choice. */
  async update(choice: Appearance): Promise<void> {
    await this.reading;
    await this.choose(choice, true);
  }

  private async choose(choice: Appearance, keep: boolean): Promise<void> {
    this.choice = choice;
    this.applyCurrent();
    this.changes.emit();
    if (keep) await this.store.set(APPEARANCE, choice).catch((error) => log.error('appearance not saved', error));
  }

  private applyCurrent(): void {
    const dark = this.dark;
    if (dark === this.applied) return;
    this.applied = dark;
    this.apply(dark);
  }
}
