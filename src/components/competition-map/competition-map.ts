import { close } from 'ionicons/icons';
import { icon } from '../../elements/icon';
import { LightElement } from '../../elements/light-element';
import { ServiceChanges } from '../../elements/service-changes';
import 'leaflet/dist/leaflet.css';
import 'leaflet.markercluster/dist/MarkerCluster.Default.css';
import * as L from 'leaflet';
import { MarkerCluster, MarkerClusterGroup } from 'leaflet.markercluster';
import { html, nothing, type PropertyValues } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { type Competition, isSet } from '../../assets/model';
import { mapTileConfig } from '../../config/build-settings';
import type { DistanceCentre } from '../../formatters/distance-centre';
import { sportToColor } from '../../formatters/sport';
import { currentLanguage, t } from '../../i18n/i18n';
import { cardSources, competitionCard } from '../competition-item/competition-item';
import './competition-map.css';

/** Belgium, as first shown: the whole country, where the markers gather into clusters. */
const BELGIUM: L.LatLngBoundsExpression = [
  [49.5, 2.55],
  [51.5, 6.4],
];
const MARKER_SIZE = 28;

/** Where a competition is drawn; places at 0/0 have no known position and get no marker. */
function placeOf(competition: Competition): L.LatLngTuple | null {
  const { lat, lon } = competition.location;
  return isSet(lat) && isSet(lon) ? [lat, lon] : null;
}

/** Icons are built as elements, their colour set through the style object: no markup, no inline style text. */
function competitionIcon(competition: Competition): L.DivIcon {
  const pin = document.createElement('span');
  pin.className = 'competition-map-pin';
  pin.style.setProperty('--sport-color', sportToColor(competition.type));
  return L.divIcon({
    className: 'competition-map-marker',
    html: pin,
    iconSize: [MARKER_SIZE, MARKER_SIZE],
    iconAnchor: [MARKER_SIZE / 2, MARKER_SIZE],
  });
}

function sameCentre(a: DistanceCentre | null | undefined, b: DistanceCentre | null | undefined): boolean {
  return a?.latitude === b?.latitude && a?.longitude === b?.longitude && a?.place === b?.place;
}

/**
 * The listed competitions on a map: one marker each, gathered into clusters where they are dense, and the
 * centre of distances. A tap on a marker shows the competition's card over the map; the card opens its detail.
 */
@customElement('competition-map')
export class CompetitionMap extends LightElement {
  @property({ attribute: false }) competitions: readonly Competition[] = [];
  /** Redrawn only when it moves: the list hands a fresh centre at each of its renders. */
  @property({
    attribute: false,
    hasChanged: (next: DistanceCentre | null, previous?: DistanceCentre | null) => !sameCentre(next, previous),
  })
  centre: DistanceCentre | null = null;
  @state() private selected: Competition | null = null;
  // The selected competition's card shows the services' state (its heart, the distance from the user).
  protected readonly serviceChanges = new ServiceChanges(this, cardSources, () => {
    if (this.selected) this.requestUpdate();
  });
  @query('.competition-map-canvas') private canvas!: HTMLElement;
  private map: L.Map | null = null;
  private resizes: ResizeObserver | null = null;
  private readonly clusters = new MarkerClusterGroup<L.Marker>({
    showCoverageOnHover: false,
    maxClusterRadius: 50,
    chunkedLoading: true,
  });
  private centreMarker: L.Marker | null = null;
  private zoom: L.Control.Zoom | null = null;
  /** The language the map's own controls and names were made in. */
  private mapLanguage = currentLanguage();

  disconnectedCallback(): void {
    super.disconnectedCallback();
    // A size notice after the map is gone would reach a removed map.
    this.resizes?.disconnect();
    this.resizes = null;
    this.map?.remove();
    this.map = null;
  }

  render() {
    const placed = this.competitions.filter((competition) => placeOf(competition) !== null).length;
    const unplaced = this.competitions.length - placed;
    return html`
      <div class="competition-map-canvas" role="region" aria-label=${t('map:region')}></div>
      <p class="competition-map-count" role="status">
        ${t('map:onMap', { count: placed })}${unplaced > 0 ? t('map:unplaced', { count: unplaced }) : ''}
      </p>
      ${this.selected ? this.renderSelected(this.selected) : nothing}
    `;
  }

  private renderSelected(competition: Competition) {
    return html`
      <div class="competition-map-selected">
        <button type="button" class="competition-map-close" aria-label=${t('map:closeCard')} @click=${this.closeCard}>
          ${icon(close)}
        </button>
        ${competitionCard(competition, { showDate: true })}
      </div>
    `;
  }

  protected firstUpdated(): void {
    const map = L.map(this.canvas, { zoomControl: false, attributionControl: false, zoomSnap: 0.5 });
    this.addZoom(map);
    L.control.attribution({ prefix: '<a href="https://leafletjs.com">Leaflet</a>' }).addTo(map);
    L.tileLayer(mapTileConfig.urlTemplate, { attribution: mapTileConfig.attribution, maxZoom: 18 }).addTo(map);
    map.on('layeradd', (event) => this.nameMarker(event.layer));
    map.on('click', this.closeCard);
    // The plugin types its classes against the next Leaflet's typings, where they lose their base class here.
    map.addLayer(this.clusters as unknown as L.Layer);
    map.fitBounds(BELGIUM);
    this.map = map;
    this.showCompetitions();
    this.showCentre();
    // The map is created while its place may still be settling (the view has just switched).
    this.resizes = new ResizeObserver(() => map.invalidateSize());
    this.resizes.observe(this.canvas);
  }

  protected updated(changed: PropertyValues<this>): void {
    if (!this.map) return;
    // The map's controls and markers are Leaflet's, outside the template: a new language makes them again.
    const newLanguage = this.mapLanguage !== currentLanguage();
    if (newLanguage) {
      this.mapLanguage = currentLanguage();
      this.addZoom(this.map);
    }
    if (newLanguage || changed.has('competitions')) this.showCompetitions();
    if (newLanguage || changed.has('centre')) this.showCentre();
  }

  private addZoom(map: L.Map): void {
    this.zoom?.remove();
    this.zoom = L.control
      .zoom({ zoomInTitle: t('map:zoomIn'), zoomOutTitle: t('map:zoomOut'), position: 'topright' })
      .addTo(map);
  }

  private showCompetitions(): void {
    this.clusters.clearLayers();
    this.selected = null;
    const markers: L.Marker[] = [];
    for (const competition of this.competitions) {
      const place = placeOf(competition);
      if (!place) continue;
      const marker = L.marker(place, { icon: competitionIcon(competition), title: competition.name });
      marker.on('click', () => this.select(competition, marker));
      markers.push(marker);
    }
    this.clusters.addLayers(markers);
  }

  private showCentre(): void {
    this.centreMarker?.remove();
    this.centreMarker = null;
    const centre = this.centre;
    if (!centre || !this.map) return;
    const dot = document.createElement('span');
    dot.setAttribute('role', 'img');
    dot.setAttribute(
      'aria-label',
      centre.place === undefined ? t('map:yourPosition') : t('map:centre', { place: centre.place }),
    );
    const icon = L.divIcon({ className: 'competition-map-centre', html: dot, iconSize: [22, 22] });
    this.centreMarker = L.marker([centre.latitude, centre.longitude], {
      icon,
      interactive: false,
      keyboard: false,
      zIndexOffset: 1000,
    }).addTo(this.map);
  }

  /** Markers and clusters are buttons of the map: each gets a name for assistive technology. */
  private nameMarker(layer: L.Layer): void {
    if (!(layer instanceof L.Marker)) return;
    const element = layer.getElement();
    if (!element?.hasAttribute('role')) return;
    const name =
      layer instanceof MarkerCluster
        ? // The cluster shows its count in digits alone: its name starts with the same text.
          t('map:cluster', { count: layer.getChildCount() })
        : (layer.options.title ?? '');
    element.setAttribute('aria-label', name);
  }

  /** Shows the competition's card, with its marker brought to the middle, above the card. */
  private select(competition: Competition, marker: L.Marker): void {
    this.selected = competition;
    this.map?.panTo(marker.getLatLng());
  }

  private readonly closeCard = () => {
    this.selected = null;
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'competition-map': CompetitionMap;
  }
}
