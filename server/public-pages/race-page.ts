/*
 * Renders the public HTML pages about a competition: the full page, the page for one whose day is
 * over, and the not-found page. Small helpers each return a fragment of markup, empty when the
 * catalogue has nothing to show, and racePage joins them into the main content. pageDocument then
 * wraps that content with the title, description and, for the full page, the structured data.
 * Nothing here loads data or chooses between the pages: the caller passes the competition and
 * picks the function.
 */
import { sportToString } from '../../src/assets/enum/sport';
import type { Competition, Distance, DistanceString } from '../../src/assets/model/competition';
import { competitionId } from '../../src/assets/model/competition-id';
import { localityPagePath, sportPagePath } from '../../src/assets/model/public-address';
import { browsableUrl } from '../../src/shared/browsable-url';
import { mailtoHref, phonePieces } from '../../src/shared/contact-links';
import { html, type Markup } from './html';
import { type PreviewImage, pageDocument } from './page-layout';
import type { PageTexts } from './page-texts';
import { isoDay } from './race-facts';
import { raceJsonLd } from './race-json-ld';

/** Where a page is and what it links to. */
export interface PageContext {
  texts: PageTexts;
  /** The server's public origin, for the canonical addresses. */
  origin: string;
  /** The tags that load the app over the page; undefined before the app is built. */
  app: Markup | undefined;
  /** The preview image of a sport. */
  image: (sport: number) => PreviewImage;
}

/**
 * Trimming covers a missing half: without a zip, " Namur" becomes "Namur"; with neither zip nor
 * city the result is an empty string.
 */
export const placeName = ({ location }: Competition) => `${location.zip ?? ''} ${location.city ?? ''}`.trim();

/**
 * The locale decides the separator and the place of the symbol: 4.5 reads "4,50 €" in French.
 */
function priceText(texts: PageTexts, price: number): string {
  return new Intl.NumberFormat(texts.locale, { style: 'currency', currency: 'EUR' }).format(price);
}

function courseItem(texts: PageTexts, distance: Distance): Markup {
  const discipline = distance.disciplines?.[0];
  // Missing parts become '' and are filtered out before joining, so no separator is left dangling:
  // a course with a length and a price but no start reads "length · price". The price is compared
  // with undefined, so a free course still shows its 0.
  const parts = [
    discipline ? html`<strong>${texts.length(discipline)}</strong>` : '',
    distance.startTime ? texts.start(distance.startTime) : '',
    distance.price !== undefined ? priceText(texts, distance.price) : '',
    distance.comment ?? '',
  ].filter((part) => part !== '');
  return html`<li>${parts.map((part, i) => html`${i > 0 ? ' · ' : ''}${part}`)}</li>`;
}

/** Courses known only as text (the rides): lengths, hours and fee as the listing writes them. */
function textCourses(texts: PageTexts, text: DistanceString | undefined, specialType: string): Markup {
  if (!text) return html``;
  // Skips the whole row, label included, when the value is undefined or empty. An empty list of
  // disciplines joins to '' and is skipped too.
  const row = (label: string, value: string | undefined) =>
    value ? html`<p><strong>${label}</strong> : ${value}</p>` : '';
  return html`${row(texts.courses, text.disciplinesString?.map((discipline) => discipline.distance).join(', '))}${row(texts.eventKind, specialType)}${row(texts.starts, text.startTime)}${row(texts.price, text.price)}`;
}

function organizer(texts: PageTexts, competition: Competition): Markup {
  const { name, responsibleName, phoneNumbers, emails } = competition.organizer;
  const filled = (entries: string[] | undefined) => (entries ?? []).filter((entry) => entry.trim() !== '');
  // One entry can yield several pieces: those with a tel become links, the others stay plain text
  // within the same paragraph.
  const phone = (entry: string) =>
    html`<p>${phonePieces(entry).map(({ text, tel }) => (tel ? html`<a href="${tel}">${text}</a>` : text))}</p>`;
  const email = (address: string) => {
    // An address that gives no mailto link is still shown, as plain text.
    const mailto = mailtoHref(address);
    return html`<p>${mailto ? html`<a href="${mailto}">${address}</a>` : address}</p>`;
  };
  return html`<h2>${texts.organizer}</h2><p>${name}</p>${responsibleName ? html`<p>${responsibleName}</p>` : ''}${filled(phoneNumbers).map(phone)}${filled(emails).map(email)}`;
}

/**
 * The link goes to the address as browsableUrl returns it, while the visible text stays as the
 * catalogue writes it. Without a usable URL the heading disappears along with the link.
 */
function siteLink(heading: string, address: string | undefined): Markup {
  const url = browsableUrl(address ?? '');
  return url ? html`<h2>${heading}</h2><p><a href="${url}" rel="nofollow noopener">${address}</a></p>` : html``;
}

/**
 * The status value serves twice, as the suffix of the CSS class and as the key of the translated
 * text, so a new status needs both a style and a text. A competition without a status shows
 * nothing.
 */
function status(texts: PageTexts, competition: Competition): Markup {
  return competition.status
    ? html`<p><span class="status is-${competition.status}">${texts.status[competition.status]}</span></p>`
    : html``;
}

/** The sport's list and the place's list, from the way in and at the bottom of the page. */
function listLinks(texts: PageTexts, competition: Competition) {
  // The same sport name feeds the path, the label and the long text, so the breadcrumb and the
  // links at the bottom lead to the same list.
  const sport = sportToString(competition.type);
  return {
    sport: { href: sportPagePath(sport), label: sport, long: texts.upcomingOfSport(sport) },
    place: {
      href: localityPagePath(competition.location),
      label: placeName(competition),
      long: texts.upcomingIn(competition.location.city),
    },
  };
}

function breadcrumb(texts: PageTexts, competition: Competition): Markup {
  const { sport, place } = listLinks(texts, competition);
  return html`<nav aria-label="${texts.breadcrumb}"><ol><li><a href="/">${texts.allCompetitions}</a></li><li><a href="${sport.href}">${sport.label}</a></li><li><a href="${place.href}">${place.label}</a></li></ol></nav>`;
}

export function raceTitle(texts: PageTexts, competition: Competition): string {
  return `${competition.name} – ${texts.day(competition.date)} – ${texts.siteName}`;
}

/**
 * The status, if there is one, comes first, so a preview that cuts the text short still opens with
 * the cancellation or postponement.
 */
export function raceDescription(texts: PageTexts, competition: Competition): string {
  const status = competition.status ? `${texts.status[competition.status]} – ` : '';
  const sport = sportToString(competition.type);
  return status + texts.description(texts.day(competition.date), placeName(competition), sport);
}

/** A competition's page: everything the catalogue holds about it, and what previews and search engines read. */
export function racePage(context: PageContext, competition: Competition, canonical: string): string {
  const { texts } = context;
  const { address } = competition.location;
  // Computed once and given to both pageDocument and raceJsonLd, so the page's description and the
  // structured data cannot differ. The canonical address and the image are shared in the same way.
  const description = raceDescription(texts, competition);
  const image = context.image(competition.type);
  const links = listLinks(texts, competition);
  const distances = competition.distances ?? [];
  // The link into the app carries the competition's id after the "#", a part that browsers do not
  // send to the server: the app has to read it itself. The list of courses is written only when
  // there are distances, since an empty list would leave a bare ul.
  const main = html`${breadcrumb(texts, competition)}<article><p class="sport sport-${competition.type}">${links.sport.label}</p><h1>${competition.name}</h1>${status(texts, competition)}<p class="day"><time datetime="${isoDay(competition.date)}">${texts.day(competition.date)}</time></p><p>${placeName(competition)}</p><a class="open" href="/#/competition/${competitionId(competition)}">${texts.openInApp}</a><h2>${texts.courses}</h2>${distances.length > 0 ? html`<ul>${distances.map((distance) => courseItem(texts, distance))}</ul>` : ''}${textCourses(texts, competition.distanceStrings?.[0], competition.specialType)}<h2>${texts.place}</h2>${address ? html`<p>${address}</p>` : ''}<p>${placeName(competition)}</p>${organizer(texts, competition)}${siteLink(texts.registration, competition.organizationWebsite)}${siteLink(texts.moreInfo, competition.referencerURL)}</article><ul class="panel links"><li><a href="${links.place.href}">${links.place.long}</a></li><li><a href="${links.sport.href}">${links.sport.long}</a></li></ul>`;
  return pageDocument({
    texts,
    title: raceTitle(texts, competition),
    description,
    canonical,
    image,
    jsonLd: raceJsonLd(competition, { texts, url: canonical, image: image.url, description }),
    app: context.app,
    main,
  });
}

/** The page of a competition whose day is over: what it was, and the place's competitions to come. */
export function pastRacePage(context: PageContext, competition: Competition): string {
  // Does not check the date itself: the caller must have found that the day is over. No canonical
  // address, image, structured data or app tags are passed, so the ended competition is not
  // described as an event to search engines.
  const { texts } = context;
  const { place } = listLinks(texts, competition);
  return pageDocument({
    texts,
    title: `${texts.pastTitle} – ${texts.siteName}`,
    description: texts.pastText(competition.name, texts.day(competition.date)),
    main: html`<article><h1>${texts.pastTitle}</h1><p>${texts.pastText(competition.name, texts.day(competition.date))}</p><ul class="links"><li><a href="${place.href}">${place.long}</a></li><li><a href="/">${texts.allCompetitions}</a></li></ul></article>`,
  });
}

/**
 * Needs the texts alone, so it can be built where no origin, app tags or preview images are at
 * hand.
 */
export function notFoundPage({ texts }: Pick<PageContext, 'texts'>): string {
  return pageDocument({
    texts,
    title: `${texts.notFoundTitle} – ${texts.siteName}`,
    description: texts.notFoundText,
    main: html`<article><h1>${texts.notFoundTitle}</h1><p>${texts.notFoundText}</p><p><a class="open" href="/">${texts.allCompetitions}</a></p></article>`,
  });
}
