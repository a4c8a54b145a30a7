import { html, noChange, nothing } from 'lit';
import { AsyncDirective, directive, type PartInfo, PartType } from 'lit/async-directive.js';
import { classMap } from 'lit/directives/class-map.js';
import { styleMap } from 'lit/directives/style-map.js';
import { pushScreen } from '../../app/navigation';
import heartStripUrl from '../../assets/imgs/heart-strip.png';
import { type Competition, type Distance, isSet } from '../../assets/model';
import { formatCardDate } from '../../formatters/dates';
import { distanceFromUser, formatCourseLengths, formatKilometres } from '../../formatters/distance';
import { type DistanceCentre, distanceCentre } from '../../formatters/distance-centre';
import { fromPlace } from '../../formatters/places';
import { sportLabel, sportToColor } from '../../formatters/sport';
import { currentLanguage, perLanguage, t } from '../../i18n/i18n';
import { log } from '../../logging/log';
import { whenIdleForDownloads } from '../../platform/idle/idle';
import { getPlatform } from '../../platform/platform';
import { getCompetitionService } from '../../providers/competition-service/competition-service';
import { getNewRaces } from '../../providers/new-races/new-races';
import type { Observable } from '../../providers/signal';
import { getUserService } from '../../providers/user-service/user-service';
import { onFirstUse, onFirstUseBy } from '../../shared/on-first-use';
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

/**
 * The heart's animation strip is not drawn until a heart is filled: it comes when the first cards leave the link
 * idle, so that the first tap on a heart plays it at once.
 */
const fetchHeartStripAhead = onFirstUse(() => {
  whenIdleForDownloads(() => {
    new Image().src = heartStripUrl;
  });
  // What is kept: without a value, every card drawn would ask for the strip again.
  return true;
});

/** The earliest start time the catalogue gives ("09:30"), if any. */
function firstStartTime(distances: readonly Distance[] | undefined): string | undefined {
  return (distances ?? [])
    .map(({ startTime }) => startTime)
    .filter((time) => /^\d{1,2}[:h]\d{2}$/.test(time))
    .sort((a, b) => a.padStart(5, '0').localeCompare(b.padStart(5, '0')))[0];
}

/**
 * The services whose state the cards show (favourites, listing, new races, the user's centre): a screen that draws
 * cards draws again when one of them changes, and each card then redraws only if what it shows did.
 */
export function cardSources(): readonly Observable<unknown>[] {
  return [getCompetitionService().changes, getUserService().changes, getNewRaces().changes];
}

export interface CardOptions {
  /** Shown where the list has no day headers (nearest first, the map). */
  showDate?: boolean;
}

/** What a card reads from the services, worked out once per drawing of the card. */
interface CardState {
  isFavourite: boolean;
  isNoLongerListed: boolean;
  isNew: boolean;
  centre: DistanceCentre | null;
}

function cardState(competition: Competition): CardState {
  const competitionService = getCompetitionService();
  return {
    isFavourite: competitionService.isCompetitionFavourite(competition) !== -1,
    isNoLongerListed: competitionService.isNoLongerListed(competition),
    isNew: getNewRaces().isNew(competition),
    centre: distanceCentre(getUserService().user),
  };
}

/**
 * One competition in a list: sport, name, distance from the user, the distances on offer, and the heart. A plain
 * template with the little state a card keeps of its own (its ids, a heart being filled, a transition under way),
 * so that a list of hundreds of cards holds no element or subscription per card.
 */
class CompetitionCard extends AsyncDirective {
  private readonly ids = `competition-item-${++cardCount}`;
  private competition?: Competition;
  private options: CardOptions = {};
  /** What the card last drew, as one comparable key; the card is drawn again only when it changes. */
  private drawn = '';
  /** The competition whose heart was just filled here: its animation plays. */
  private newFavourite?: string;
  private isTransitioning = false;

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.CHILD) throw new Error('a competition card is drawn as a child');
    fetchHeartStripAhead();
  }

  render(competition: Competition, options: CardOptions = {}) {
    return this.draw(competition, options, cardState(competition));
  }

  update(_part: unknown, [competition, options = {}]: Parameters<this['render']>) {
    // A card drawn again for another competition starts without the last one's heart animation.
    if (competition.referencerURL !== this.newFavourite) this.newFavourite = undefined;
    const state = cardState(competition);
    if (competition === this.competition && this.key(competition, options, state) === this.drawn) return noChange;
    return this.draw(competition, options, state);
  }

  private draw(competition: Competition, options: CardOptions, state: CardState) {
    this.competition = competition;
    this.options = options;
    this.drawn = this.key(competition, options, state);
    return this.template(competition, options, state);
  }

  private key(competition: Competition, { showDate = false }: CardOptions, state: CardState): string {
    return [
      competition.referencerURL,
      showDate,
      currentLanguage(),
      state.isFavourite,
      state.isNoLongerListed,
      state.isNew,
      state.centre?.latitude,
      state.centre?.longitude,
      state.centre?.place,
      this.newFavourite === competition.referencerURL,
    ].join('|');
  }

  /** Draws the card again outside its list's drawing (its heart was tapped). */
  private redraw(): void {
    if (this.isConnected && this.competition) this.setValue(this.render(this.competition, this.options));
  }

  /** Opens the detail screen above the tabs; taps during the transition are ignored. */
  private async open(competition: Competition): Promise<void> {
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

  private toggleFavourite(competition: Competition, event: Event): void {
    event.stopPropagation();
    const competitionService = getCompetitionService();
    competitionService.addToFavourites(competition);
    this.newFavourite =
      competitionService.isCompetitionFavourite(competition) !== -1 ? competition.referencerURL : undefined;
    this.redraw();
    getPlatform().clock.setTimeout(() => {
      this.newFavourite = undefined;
      this.redraw();
    }, NEW_FAVOURITE_MS);
  }

  /**
   * The card in as few templates as its parts allow (one for the card and its heart, one per part that may be
   * absent): each template is a copy the browser makes per card when a page of cards is added.
   */
  private template(competition: Competition, options: CardOptions, state: CardState) {
    const { isFavourite } = state;
    const heart = {
      'is-favourite': isFavourite,
      'is-new': isFavourite && this.newFavourite === competition.referencerURL,
    };
    return html`
      <div
        class="competition-item-card"
        style=${styleMap(sportColours(sportToColor(competition.type)))}
        @click=${() => this.open(competition)}
      >
        <button class="competition-item-open" type="button">
          <span class="competition-item-sport">${sportLabel(competition.type)}</span>
          <span class="competition-item-name" id="${this.ids}-name">${competition.name}</span>
          <span class="competition-item-where">${competition.location.city}${whenText(competition, options.showDate ?? false)}</span>
          ${renderCompetitionStatus(competition)}
          ${state.isNoLongerListed ? renderNoLongerListed() : nothing}
          ${state.isNew ? html`<span class="competition-new">${cardTexts().isNew}</span>` : nothing}
          ${renderDistanceFromUser(competition, state.centre)}
          ${competition.distances ? distancesLine(formatCourseLengths(competition.distances).join(DISTANCE_SEPARATOR)) : nothing}
          ${competition.distanceStrings ? distancesLine(` ${textDistance(competition)} `) : nothing}
        </button>
        <button
          class="competition-item-heart ${classMap(heart)}"
          type="button"
          aria-label=${isFavourite ? cardTexts().removeFavourite : cardTexts().addFavourite}
          aria-pressed=${isFavourite ? 'true' : 'false'}
          aria-describedby="${this.ids}-name"
          @click=${(event: Event) => this.toggleFavourite(competition, event)}
        ></button>
      </div>
    `;
  }
}

/** A competition's card; `options.showDate` where no day header says the day. */
export const competitionCard = directive(CompetitionCard);

/** After the town: the day (where no header says it) and the first start time (" · 9 mars, 09:30"). */
function whenText(competition: Competition, showDate: boolean): string {
  const time = firstStartTime(competition.distances);
  const when = [showDate ? formatCardDate(competition.date) : '', time ?? ''].filter(Boolean).join(', ');
  return when ? ` · ${when}` : '';
}

/** How far the competition is from the centre: the user's position ("de vous") or the chosen locality. */
function renderDistanceFromUser(competition: Competition, centre: DistanceCentre | null) {
  const { lat, lon } = competition.location;
  if (!centre || !isSet(lon) || !isSet(lat)) return nothing;
  return html`
    <span class="competition-item-distance">
      <span class="competition-item-badge">${formatKilometres(distanceFromUser(centre, lat, lon))}</span>
      ${fromPlace(centre.place)}
    </span>
  `;
}

/** A line of the distances on offer. */
const distancesLine = (text: string) => html`<span class="competition-item-distances">${text}</span>`;

/** The text form of the mountain-bike entries' distances. */
const textDistance = ({ distanceStrings }: Competition) => distanceStrings?.[0]?.disciplinesString[0]?.distance ?? '';
