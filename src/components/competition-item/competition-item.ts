import { html, nothing, type PropertyValues } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import { styleMap } from 'lit/directives/style-map.js';
import { pushScreen } from '../../app/navigation';
import { type Competition, type Distance, isSet } from '../../assets/model';
import { LightElement } from '../../elements/light-element';
import { ServiceChanges } from '../../elements/service-changes';
import { formatCardDate } from '../../formatters/dates';
import { distanceFromUser, formatCourseLengths, formatKilometres } from '../../formatters/distance';
import { distanceCentre } from '../../formatters/distance-centre';
import { fromPlace } from '../../formatters/places';
import { sportLabel, sportToColor } from '../../formatters/sport';
import { perLanguage, t } from '../../i18n/i18n';
import { log } from '../../logging/log';
import { getPlatform } from '../../platform/platform';
import { getCompetitionService } from '../../providers/competition-service/competition-service';
import { getNewRaces } from '../../providers/new-races/new-races';
import { getUserService } from '../../providers/user-service/user-service';
import { onFirstUseBy } from '../../shared/on-first-use';
import { renderCompetitionStatus, renderNoLongerListed } from '../competition-status/competition-status';
import { DARK_SURFACE, readableOn, readableOnWhite } from './readable-colour';
import './competition-item.css';

/** How long a newly filled heart counts as new, which plays its animation. */
const NEW_FAVOURITE_MS = 1500;
const DISTANCE_SEPARATOR = ' • ';

let cardCount = 0;

/** A sport's colour for its band, and shaded for its line on the light and the dark card, worked out once. */
const sportColours = onFirstUseBy((colour: string) => ({
  '--sport-color': colour,
  '--sport-text': readableOnWhite(colour),
  '--sport-text-dark': readableOn(colour, DARK_SURFACE),
}));

/** The texts every card shows alike, made once per language. */
const cardTexts = perLanguage(() => ({
  addFavourite: t('common:favourite.add'),
  removeFavourite: t('common:favourite.remove'),
  isNew: t('common:status.new'),
}));

/** The earliest start time the catalogue gives ("09:30"), if any. */
function firstStartTime(distances: readonly Distance[] | undefined): string | undefined {
  return (distances ?? [])
    .map(({ startTime }) => startTime)
    .filter((time) => /^\d{1,2}[:h]\d{2}$/.test(time))
    .sort((a, b) => a.padStart(5, '0').localeCompare(b.padStart(5, '0')))[0];
}

/** One competition in a list: sport, name, distance from the user, the distances on offer, and the heart. */
@customElement('competition-item')
export class CompetitionItem extends LightElement {
  @property({ attribute: false }) competition!: Competition;
  /** Shown where the list has no day headers (nearest first). */
  @property({ type: Boolean, attribute: 'show-date' }) showDate = false;
  @state() isNewFavourited = false;
  isTransitioning = false;

  private readonly competitionService = getCompetitionService();
  private readonly userService = getUserService();
  private readonly newRaces = getNewRaces();
  private readonly clock = getPlatform().clock;
  private readonly ids = `competition-item-${++cardCount}`;
  /** What the card last drew from the services (see `shownFromServices`). */
  private drawnFromServices = '';
  // The services change for the whole list (a page appended, a search); a card is drawn again only when what it
  // shows of them did, so that the cost of a change does not grow with the cards loaded.
  protected readonly serviceChanges = new ServiceChanges(
    this,
    () => [this.competitionService.changes, this.userService.changes, this.newRaces.changes],
    () => {
      if (this.competition && this.shownFromServices(this.competition) !== this.drawnFromServices) this.requestUpdate();
    },
  );

  /** Everything the card reads from the services to draw a competition, as one comparable key. */
  private shownFromServices(competition: Competition): string {
    const centre = distanceCentre(this.userService.user);
    return [
      this.isCompetitionFavourite(competition) !== -1,
      this.competitionService.isNoLongerListed(competition),
      this.newRaces.isNew(competition),
      centre?.latitude,
      centre?.longitude,
      centre?.place,
    ].join('|');
  }

  /** Opens the detail screen above the tabs; taps during the transition are ignored. */
  async goToCompetition(competition: Competition): Promise<void> {
    if (this.isTransitioning) return;
    this.isTransitioning = true;
    try {
      await pushScreen('CompetitionDetailPage', { competition });
    } catch (error) {
      log.error('the competition could not be opened', error);
    } finally {
      this.isTransitioning = false;
    }
  }

  favouriteCompetition(competition: Competition, event: Event): void {
    event.stopPropagation();
    this.competitionService.addToFavourites(competition);
    this.isNewFavourited = this.isCompetitionFavourite(competition) !== -1;
    this.clock.setTimeout(() => {
      this.isNewFavourited = false;
    }, NEW_FAVOURITE_MS);
  }

  /** The competition's position in the favourites, or -1 when it is not one (an index, not a yes/no). */
  isCompetitionFavourite(competition: Competition): number {
    return this.competitionService.isCompetitionFavourite(competition);
  }

  sportToString(sport: number): string {
    return sportLabel(sport);
  }

  sportToColor(sport: number): string {
    return sportToColor(sport);
  }

  protected willUpdate(changed: PropertyValues<this>): void {
    // A card drawn again for another competition starts without the last one's heart animation.
    const previous = changed.get('competition');
    if (previous && previous.referencerURL !== this.competition?.referencerURL) this.isNewFavourited = false;
  }

  render() {
    const competition = this.competition;
    if (!competition) return nothing;
    const colour = this.sportToColor(competition.type);
    this.drawnFromServices = this.shownFromServices(competition);
    return html`
      <div
        class="competition-item-card"
        style=${styleMap(sportColours(colour))}
        @click=${() => this.goToCompetition(competition)}
      >
        <span class="competition-item-band" aria-hidden="true"></span>
        <button class="competition-item-open" type="button">
          <span class="competition-item-sport">${this.sportToString(competition.type)}</span>
          <span class="competition-item-name" id="${this.ids}-name">${competition.name}</span>
          ${this.renderWhereAndWhen(competition)}
          ${renderCompetitionStatus(competition)}
          ${this.competitionService.isNoLongerListed(competition) ? renderNoLongerListed() : nothing}
          ${this.newRaces.isNew(competition) ? html`<span class="competition-new">${cardTexts().isNew}</span>` : nothing}
          <span class="competition-item-details">
            ${this.renderDistanceFromUser(competition)}
            <span class="competition-item-rule" aria-hidden="true"></span>
            ${this.renderDistances(competition)}
          </span>
        </button>
        ${this.renderHeart(competition)}
      </div>
    `;
  }

  /** The town, and the day (where no header says it) and the first start time. */
  private renderWhereAndWhen(competition: Competition) {
    const time = firstStartTime(competition.distances);
    const when = [this.showDate ? formatCardDate(competition.date) : '', time ?? ''].filter(Boolean).join(', ');
    return html`
      <span class="competition-item-where">${competition.location.city}${when ? html` · ${when}` : nothing}</span>
    `;
  }

  /** How far the competition is from the centre: the user's position ("de vous") or the chosen locality. */
  private renderDistanceFromUser(competition: Competition) {
    const centre = distanceCentre(this.userService.user);
    const { lat, lon } = competition.location;
    if (!centre || !isSet(lon) || !isSet(lat)) return nothing;
    return html`
      <span class="competition-item-distance">
        <span class="competition-item-badge">${formatKilometres(distanceFromUser(centre, lat, lon))}</span>
        ${fromPlace(centre.place)}
      </span>
    `;
  }

  /** The distances on offer, and the text form of the mountain-bike entries' distances. */
  private renderDistances(competition: Competition) {
    const { distances, distanceStrings } = competition;
    const textDistance = distanceStrings?.[0]?.disciplinesString[0]?.distance ?? '';
    const line = (text: string) => html`<span class="competition-item-distances">${text}</span>`;
    return html`
      ${distances ? line(formatCourseLengths(distances).join(DISTANCE_SEPARATOR)) : nothing}
      ${distanceStrings ? line(` ${textDistance} `) : nothing}
    `;
  }

  private renderHeart(competition: Competition) {
    const isFavourite = this.isCompetitionFavourite(competition) !== -1;
    const classes = {
      'competition-item-heart': true,
      'is-favourite': isFavourite,
      'is-new': isFavourite && this.isNewFavourited,
    };
    return html`
      <button
        class=${classMap(classes)}
        type="button"
        aria-label=${isFavourite ? cardTexts().removeFavourite : cardTexts().addFavourite}
        aria-pressed=${isFavourite ? 'true' : 'false'}
        aria-describedby="${this.ids}-name"
        @click=${(event: Event) => this.favouriteCompetition(competition, event)}
      ></button>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'competition-item': CompetitionItem;
  }
}
