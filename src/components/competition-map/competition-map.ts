import { LightElement } from '../../elements/light-element';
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
import '../competition-item/competition-item';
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

const frenchCount = new Intl.NumberFormat('fr');
const courses = (count: number) => `${frenchCount.format(count)} ${count > 1 ? 'courses' : 'course'}`;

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
  @query('.competition-map-canvas') private canvas!: HTMLElement;
  private map: L.Map | null = null;
  private resizes: ResizeObserver | null = null;
  private readonly clusters = new MarkerClusterGroup<L.Marker>({
    showCoverageOnHover: false,
    maxClusterRadius: 50,
    chunkedLoading: true,
  });
  private centreMarker: L.Marker | null = null;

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
      <div class="competition-map-canvas" role="region" aria-label="Carte des courses"></div>
      <p class="competition-map-count" role="status">
        ${courses(placed)} sur la carte${unplaced > 0 ? `, ${frenchCount.format(unplaced)} sans position connue` : ''}
      </p>
      ${this.selected ? this.renderSelected(this.selected) : nothing}
    `;
  }

  private renderSelected(competition: Competition) {
    return html`
      <div class="competition-map-selected">
        <button type="button" class="competition-map-close" aria-label="Fermer la fiche" @click=${this.closeCard}>
          <ion-icon name="close" aria-hidden="true"></ion-icon>
        </button>
        <competition-item .competition=${competition} show-date></competition-item>
      </div>
    `;
  }

  protected firstUpdated(): void {
    const map = L.map(this.canvas, { zoomControl: false, attributionControl: false, zoomSnap: 0.5 });
    L.control.zoom({ zoomInTitle: 'Zoom avant', zoomOutTitle: 'Zoom arrière', position: 'topright' }).addTo(map);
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
    if (changed.has('competitions')) this.showCompetitions();
    if (changed.has('centre')) this.showCentre();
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
    dot.setAttribute('aria-label', centre.place === undefined ? 'Votre position' : `Centre : ${centre.place}`);
    const icon = L.divIcon({ className: 'competition-map-centre', html: dot, iconSize: [22, 22] });
    this.centreMarker = L.marker([centre.latitude, centre.longitude], {
      icon,
      interactive: false,
      keyboard: false,
      zIndexOffset: 1000,
    }).addTo(this.map);
  }

  /** Markers and clusters are buttons of the map: each gets a French name for assistive technology. */
  private nameMarker(layer: L.Layer): void {
    if (!(layer instanceof L.Marker)) return;
    const element = layer.getElement();
    if (!element?.hasAttribute('role')) return;
    const name =
      layer instanceof MarkerCluster
        ? // The cluster shows its count in digits alone: its name starts with the same text.
          `${layer.getChildCount()} courses : agrandir la carte`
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
