/*
 * Edits the profile's competition filters on a working copy held in reactive state, filled once
 * from the user service when the page is built. The slider, checkboxes and length buttons change
 * that copy directly, while the dates and the centre come back from dialogs that the page awaits.
 * Both exits first pop the screen; saving then passes the values taken at the tap to the user
 * service, and closing passes nothing. The two exits share one flag, so whichever starts first
 * shuts out the other until it fails.
 */
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineRange } from '@ionic/core/components/ion-range.js';
import { calendarClearOutline, chevronForward, closeCircle } from 'ionicons/icons';
import { html, nothing } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { keyed } from 'lit/directives/keyed.js';
import { popScreen } from '../../app/navigation';
import { type ChosenLocality, chosenLocality } from '../../assets/localities/chosen-locality';
import { localityLabel } from '../../assets/localities/localities';
import { isSet, type SportFilter } from '../../assets/model';
import { TrackedPage } from '../../assets/trackedPage/tracked-page';
import { renderCloseHeader } from '../../components/close-header/close-header';
import { icon } from '../../elements/icon';
import { formatShortDate, type IsoDay, isoDayToSeconds, localIsoDay, secondsToIsoDay } from '../../formatters/dates';
import { formatKilometres } from '../../formatters/distance';
import { fromPlace } from '../../formatters/places';
import { type MessageKey, t } from '../../i18n/i18n';
import { log } from '../../logging/log';
import { getCompetitionService } from '../../providers/competition-service/competition-service';
import {
  COURSE_LENGTHS,
  type CourseLength,
  isCourseLength,
  lengthFamilies,
} from '../../providers/competition-service/course-length';
import { getUserService } from '../../providers/user-service/user-service';
import { SPORT_NAMES, type SportName } from '../../shared/sports';
import { pickCentre } from './centre-picker-dialog';
import { courseLengthLabel } from './course-length-label';
import { pickDayOnWheels } from './date-wheels-dialog';
import {
  canFilterByLocation,
  DISTANCE_POSITIONS,
  isDistanceLimit,
  kmAtPosition,
  latestSelectableYear,
  positionOfKm,
  restoredDay,
  restoredDistance,
  restoredSports,
} from './filter-values';
import './filters-page.css';

// Registers the two Ionic elements as custom elements; a tag that nobody has registered stays an
// inert element without its control.
defineCheckbox();
defineRange();

/**
 * Selects the texts, the element ids and the state field of a date, so one set of methods serves
 * both fields.
 */
type DateBound = 'start' | 'end';

interface DateFieldText {
  label: MessageKey;
  placeholder: MessageKey;
  clearLabel: MessageKey;
}

const DATE_FIELDS: Record<DateBound, DateFieldText> = {
  start: {
    label: 'filters:dates.start',
    placeholder: 'filters:dates.startPlaceholder',
    clearLabel: 'filters:dates.clearStart',
  },
  end: {
    label: 'filters:dates.end',
    placeholder: 'filters:dates.endPlaceholder',
    clearLabel: 'filters:dates.clearEnd',
  },
};

/**
 * `as const` keeps the label as a literal type built from the sport names rather than a plain
 * string, so the compiler can check it against the message keys.
 */
const SPORTS: readonly { key: SportName; label: MessageKey }[] = SPORT_NAMES.map((key) => ({
  key,
  label: `common:sports.${key}` as const,
}));

/**
 * Drawn as disabled checkboxes with no change handler and no key in `filterSports`, so these
 * entries never reach the saved filters.
 */
const COMING_SOON: readonly MessageKey[] = [
  'filters:sports.raid',
  'filters:sports.triathlon',
  'filters:sports.duathlon',
  'filters:sports.walking',
];

/**
 * The four filters of the profile, edited on a working copy: saving (or the
 * back button) hands them to the profile once the screen has closed, the
 * close button drops them.
 */
@customElement('filters-page')
export class FiltersPage extends TrackedPage {
  /** Kilometres, 0 to 200; absent until the slider moves when the profile has none. */
  @state() filterDistanceMax: number | null | undefined;
  /** The picked days, each held as 00:00 UTC of that day in seconds. */
  @state() filterStartDate: number | undefined;
  /**
   * Undefined means no bound, as for the start; saving turns it into null.
   */
  @state() filterEndDate: number | undefined;
  @state() filterSports: SportFilter = {};
  /** A range of course length, or null for any. */
  @state() filterCourseLength: CourseLength | null = null;
  /** The centre of distances: a chosen locality, or null for the user's position. */
  @state() centre: ChosenLocality | null = null;
  /** The moment the screen opened: its day is the earliest start on offer. */
  readonly minDate: number;
  /**
   * Each dialog has its own flag, raised before the first await, so that a second tap while the
   * dialog is still opening doesn't open another.
   */
  private isPicking = false;
  private isPickingCentre = false;
  private readonly userService = getUserService();
  /**
   * Raised by the first exit and lowered only when the pop fails. Without it, a double tap could
   * pop two screens, or a save could follow a close.
   */
  private isClosing = false;

  constructor() {
    super();
    // Fixed for the life of the page, so the earliest start and the last year on offer don't shift
    // if midnight passes while the screen is open.
    this.minDate = this.platform.clock.now();
    this.initFilters();
  }

  getPageName(): string {
    return 'Filters';
  }

  getBackButtonPriority(): number {
    return 3;
  }

  onBackPressed(): void {
    this.saveFilters();
  }

  initFilters(): void {
    this.initFilterDistanceMax();
    this.initFilterEndDate();
    this.initFilterStartDate();
    this.initSportFilters();
    // A stored value that isn't one of the known ranges is read as null, any length, so that one
    // of the choices is still shown as pressed.
    const length = this.userService.user?.filterCourseLength;
    this.filterCourseLength = isCourseLength(length) ? length : null;
    this.centre = chosenLocality(this.userService.user);
  }

  initFilterDistanceMax(): void {
    this.filterDistanceMax = restoredDistance(this.userService.user);
  }

  /**
   * A stored null or 0 becomes undefined, which is what makes the field show its placeholder and
   * hide its clear button.
   */
  initFilterStartDate(): void {
    this.filterStartDate = restoredDay(this.userService.user?.filterStartDate);
  }

  initFilterEndDate(): void {
    this.filterEndDate = restoredDay(this.userService.user?.filterEndDate);
  }

  /**
   * The flags get an object of their own, so ticking a sport and then closing leaves the profile's
   * flags untouched.
   */
  initSportFilters(): void {
    this.filterSports = restoredSports(this.userService.user);
  }

  canFilterByLocation(): boolean {
    return canFilterByLocation(this.userService.user);
  }

  removeStartDate(tap: Event): void {
    tap.stopPropagation();
    this.filterStartDate = undefined;
  }

  removeEndDate(tap: Event): void {
    tap.stopPropagation();
    this.filterEndDate = undefined;
  }

  /** Closes without saving: the profile, the list and its tags stay as they were. */
  closeFilters(): void {
    if (this.isClosing) return;
    this.isClosing = true;
    // The flag stays raised after a successful pop, since the page is on its way out; only a
    // failure gives the user another try.
    popScreen().catch((error) => this.closingFailed(error));
  }

  /** Closes, then stores the working values once the list is visible again. */
  saveFilters(): void {
    if (this.isClosing) return;
    this.isClosing = true;
    // Taken before the pop, so what is stored is what the screen showed at the tap. The sports can
    // be taken by reference because `tickSport` replaces the object instead of changing it.
    const { filterDistanceMax, filterStartDate, filterEndDate, filterSports, filterCourseLength, centre } = this;
    // The error handler is the second argument of `then`, so it answers for a failed pop only, and
    // nothing is stored in that case. The distance is passed as it stands, possibly undefined,
    // while absent dates become null.
    popScreen().then(
      () =>
        this.userService.updateFilters(
          filterDistanceMax,
          filterStartDate ?? null,
          filterEndDate ?? null,
          filterSports,
          centre,
          { filterCourseLength },
        ),
      (error) => this.closingFailed(error),
    );
  }

  render() {
    return html`
      ${renderCloseHeader(t('filters:title'), this.closeFilters)}
      <ion-content class="trovena-grey-content">
        <div class="filters-sections">${this.renderDistance()} ${this.renderDates()} ${this.renderSports()}
          ${this.renderCourseLength()}</div>
      </ion-content>
      <ion-footer class="filters-footer">
        <ion-button expand="block" @click=${this.saveFilters}>${t('filters:save')}</ion-button>
      </ion-footer>
    `;
  }

  /**
   * A chosen locality measures distances without any position; "Ma position" needs a shared position, and
   * says so while none is known, since the list then ignores the maximum distance.
   */
  private renderDistance() {
    // With a chosen locality the slider is usable even if the profile doesn't share its position.
    // When it isn't usable it is only dimmed and disabled: the distance keeps its value and is
    // still saved. The summary and the slider can differ for a distance off the steps: with 37
    // stored, the summary is made from 37 while the slider rests at position 15, which stands for
    // 35 km. At 200 the summary reads as no limit.
    const centre = this.centre;
    const enabled = centre !== null || this.canFilterByLocation();
    const from = fromPlace(centre?.name);
    const distance = this.filterDistanceMax;
    const limit = isDistanceLimit(distance) ? formatKilometres(distance) : t('filters:distance.noLimit');
    const summary = t('filters:distance.summary', { limit });
    const title = t('filters:distance.title', { from });
    return html`
      <section aria-labelledby="filters-distance-title">
        <h2 class="filters-section-title" id="filters-distance-title">${title}</h2>
        <ion-card class="filters-card">
          <button
            type="button"
            class="filters-centre"
            aria-haspopup="dialog"
            aria-labelledby="filters-centre-label filters-centre-value"
            @click=${this.openCentrePicker}
          >
            <span class="filters-centre-label" id="filters-centre-label">${t('filters:distance.around')}</span>
            <span class="filters-centre-value" id="filters-centre-value">
              ${centre === null ? t('filters:distance.myPosition') : localityLabel(centre)}
            </span>
            ${icon(chevronForward)}
          </button>
          ${centre === null && !isSet(this.userService.user?.latitude) ? this.renderNoPosition() : nothing}
          <div
            class=${enabled ? 'filters-distance-limit' : 'filters-distance-limit filters-card-dimmed'}
            role="group"
            aria-labelledby="filters-distance-title"
            aria-disabled=${enabled ? 'false' : 'true'}
          >
            <p class="filters-distance-summary">${summary}</p>
            <div class="filters-range">
              <span class="filters-range-end is-start" aria-hidden="true">${t('filters:distance.rangeStart')}</span>
              ${keyed(
                title,
                // The slider takes its name when it is created: a new centre gives it a new slider.
                html`<ion-range
                  color="secondary"
                  min="0"
                  max=${DISTANCE_POSITIONS}
                  aria-label=${title}
                  .value=${positionOfKm(distance)}
                  ?disabled=${!enabled}
                  @ionInput=${this.moveDistance}
                  @ionChange=${this.moveDistance}
                ></ion-range>`,
              )}
              <span class="filters-range-end is-end" aria-hidden="true">${t('filters:distance.rangeEnd')}</span>
            </div>
          </div>
        </ion-card>
      </section>
    `;
  }

  /**
   * Depends on the centre and the known latitude, not on the consent to share, so it can also
   * appear above a slider that is enabled.
   */
  private renderNoPosition() {
    return html`
      <p class="filters-no-position" role="note">${t('filters:distance.noPosition')}</p>
    `;
  }

  private renderDates() {
    return html`
      <section aria-labelledby="filters-dates-title">
        <h2 class="filters-section-title" id="filters-dates-title">${t('filters:dates.title')}</h2>
        <ion-card class="filters-card filters-dates">
          ${this.renderDateField('start', this.filterStartDate, this.removeStartDate)}
          ${this.renderDateField('end', this.filterEndDate, this.removeEndDate)}
        </ion-card>
      </section>
    `;
  }

  /**
   * `clear` arrives as an unbound method and relies on Lit calling template listeners with the
   * host element as `this`; called directly, it would lose the page. The date button is named by
   * its label and its value together, through ids built from the bound, such as
   * `filters-start-label` and `filters-start-value`.
   */
  private renderDateField(bound: DateBound, seconds: number | undefined, clear: (tap: Event) => void) {
    const text = DATE_FIELDS[bound];
    return html`
      <div class="filters-date-field">
        <span class="filters-date-label" id=${`filters-${bound}-label`}>${t(text.label)}</span>
        <button
          type="button"
          class="filters-date-value"
          aria-haspopup="dialog"
          aria-labelledby=${`filters-${bound}-label filters-${bound}-value`}
          @click=${() => this.openDatePicker(bound)}
        >
          ${icon(calendarClearOutline)}
          <span
            id=${`filters-${bound}-value`}
            class=${seconds === undefined ? 'filters-date-placeholder' : 'filters-date-text'}
          >
            ${seconds === undefined ? t(text.placeholder) : formatShortDate(seconds)}
          </span>
        </button>
        ${
          seconds === undefined
            ? nothing
            : html`
              <button type="button" class="filters-date-clear" aria-label=${t(text.clearLabel)} @click=${clear}>
                ${icon(closeCircle)}
              </button>
            `
        }
      </div>
    `;
  }

  private renderSports() {
    // A sport missing from the flags is drawn unticked, since only an explicit true ticks the box.
    const sports = this.filterSports;
    return html`
      <section aria-labelledby="filters-sports-title">
        <h2 class="filters-section-title" id="filters-sports-title">${t('filters:sports.title')}</h2>
        <ion-card class="filters-card filters-sports">
          <ion-list lines="full">
            ${SPORTS.map(
              ({ key, label }) => html`
                <ion-item>
                  <ion-checkbox
                    color="primary"
                    justify="space-between"
                    .checked=${sports[key] === true}
                    @ionChange=${(event: CustomEvent<{ checked: boolean }>) => this.tickSport(key, event.detail.checked)}
                  >
                    ${t(label)}
                  </ion-checkbox>
                </ion-item>
              `,
            )}
            ${COMING_SOON.map(
              (label) => html`
                <ion-item>
                  <ion-checkbox justify="space-between" disabled helper-text=${t('filters:sports.comingSoon')}>
                    ${t(label)}
                  </ion-checkbox>
                </ion-item>
              `,
            )}
          </ion-list>
        </ion-card>
      </section>
    `;
  }

  /** The ranges in the lengths of the ticked sports: runs and trails, rides, or both side by side. */
  private renderCourseLength() {
    const sports = this.filterSports;
    // Ticking a sport changes the labels of the ranges but not the range held: a choice made for
    // runs stays pressed when only rides are left, under the ride's wording.
    const kinds = lengthFamilies(sports);
    // Draws one button of the group. The state holds a single value, so pressing one releases the
    // previous one; pressing the held one again changes nothing, and the null choice is the way
    // back to any length.
    const choice = (length: CourseLength | null, label: string) => html`
      <button
        type="button"
        class="filters-length-choice"
        aria-pressed=${this.filterCourseLength === length ? 'true' : 'false'}
        @click=${() => {
          this.filterCourseLength = length;
        }}
      >
        ${label}
      </button>
    `;
    return html`
      <section aria-labelledby="filters-length-title">
        <h2 class="filters-section-title" id="filters-length-title">${t('filters:lengths')}</h2>
        <ion-card class="filters-card filters-lengths">
          <div role="group" aria-labelledby="filters-length-title">
            ${choice(null, t('common:allLengths'))}
            ${COURSE_LENGTHS.map((length) => choice(length, courseLengthLabel(length, kinds)))}
          </div>
        </ion-card>
      </section>
    `;
  }

  /**
   * The catalogue's last year, read from the list the competition service
   * keeps (already loaded by the list that opens this screen), so that this
   * screen's own chunk carries no catalogue.
   */
  private latestSelectableYear(): number {
    // Takes the last entry as the latest, which holds only while the service's list is in date
    // order. An empty list gives undefined, and the year then falls back to that of the screen's
    // opening.
    const lastCompetition = getCompetitionService().getCompetitions().at(-1);
    return latestSelectableYear(lastCompetition?.date, this.minDate);
  }

  /** Opens the wheels of a date field on its day (or the earliest day it may take) and keeps the confirmed day. */
  private async openDatePicker(bound: DateBound): Promise<void> {
    if (this.isPicking) return;
    this.isPicking = true;
    // The day on the device's calendar, whereas the held bounds are read as UTC days.
    const today = localIsoDay(this.minDate);
    const start = this.filterStartDate === undefined ? undefined : secondsToIsoDay(this.filterStartDate);
    // The end can't be picked before the start; with no start it has no minimum at all. With a
    // start of 2025-06-10 and no end yet, the end's wheels open on 2025-06-10 and go no earlier;
    // with neither bound they open on today.
    const min = bound === 'start' ? today : start;
    const current = bound === 'start' ? this.filterStartDate : this.filterEndDate;
    try {
      const picked = await pickDayOnWheels({
        heading: t(DATE_FIELDS[bound].label),
        value: current === undefined ? (min ?? today) : secondsToIsoDay(current),
        min,
        max: `${this.latestSelectableYear()}-12-31`,
      });
      // Null means the wheels were dropped, and the field keeps what it had. Clearing a date goes
      // through the field's own button instead.
      if (picked) this.pickDay(bound, picked);
    } catch (error) {
      log.error('the date picker could not open', error);
    } finally {
      // In `finally`, so that a dialog that failed to open doesn't leave the date fields dead for
      // the rest of the visit.
      this.isPicking = false;
    }
  }

  /**
   * Compares days, not seconds. A stored 1533247200 is 22:00 UTC on 2018-08-02: confirming that
   * day leaves the number alone, where converting it anew would store 1533168000, the midnight of
   * that day.
   */
  private pickDay(bound: DateBound, day: IsoDay): void {
    const current = bound === 'start' ? this.filterStartDate : this.filterEndDate;
    // Confirming the day already held keeps its stored number.
    if (current !== undefined && secondsToIsoDay(current) === day) return;
    const seconds = isoDayToSeconds(day);
    if (bound === 'start') this.filterStartDate = seconds;
    else this.filterEndDate = seconds;
  }

  private readonly openCentrePicker = async () => {
    if (this.isPickingCentre) return;
    this.isPickingCentre = true;
    try {
      const picked = await pickCentre(this.centre);
      // Tested against undefined rather than for truth, because null is the choice of the user's
      // position and must replace a locality.
      if (picked !== undefined) this.centre = picked;
    } catch (error) {
      log.error('the centre picker could not open', error);
    } finally {
      this.isPickingCentre = false;
    }
  };

  /**
   * Serves both `ionInput`, sent while the knob is dragged, and `ionChange`, so the summary
   * follows the finger. The value is typed unknown because an Ionic range can also report an
   * object, for two knobs; anything but a number is ignored. With 37 km stored the slider rests at
   * 15: an event with 15 keeps 37, and one with 16 sets 40. Once moved, a return to 15 gives 35,
   * not 37. In the same way, an absent distance stays absent on an event with 0.
   */
  private readonly moveDistance = (event: CustomEvent<{ value: unknown }>) => {
    if (typeof event.detail.value !== 'number') return;
    // A stored distance off the steps stays as it is until the slider really moves.
    if (event.detail.value !== positionOfKm(this.filterDistanceMax))
      this.filterDistanceMax = kmAtPosition(event.detail.value);
  };

  /**
   * Builds a new object because Lit compares state by identity: changing a flag in place would
   * neither redraw the length labels nor leave the values taken by `saveFilters` as they were.
   */
  private tickSport(key: keyof SportFilter, checked: boolean): void {
    this.filterSports = { ...this.filterSports, [key]: checked };
  }

  /**
   * Shared by both exits. Lowering the flag makes the buttons work again on a screen that is still
   * open, with the working values intact.
   */
  private closingFailed(error: unknown): void {
    log.error('the filters could not close', error);
    this.isClosing = false;
  }
}

/**
 * For the compiler only: looking up this tag in the DOM then yields the page's class. The
 * decorator does the actual registration.
 */
declare global {
  interface HTMLElementTagNameMap {
    'filters-page': FiltersPage;
  }
}
