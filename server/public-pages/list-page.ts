import type { Competition } from '../../src/assets/model/competition';
import { competitionPagePath } from '../../src/assets/model/public-address';
import { html } from './html';
import { pageDocument } from './page-layout';
import type { PageTexts } from './page-texts';
import { isoDay } from './race-facts';
import { placeName } from './race-page';

export interface ListPage {
  /** "Les prochaines courses à Spa". */
  heading: string;
  /** What the list holds, for its description: "Spa", "Trail". */
  what: string;
  canonical: string;
  competitions: readonly Competition[];
}

function item(texts: PageTexts, competition: Competition) {
  return html`<li><a href="${competitionPagePath(competition)}">${competition.name}</a><br><time datetime="${isoDay(competition.date)}">${texts.day(competition.date)}</time> · ${placeName(competition)}</li>`;
}

/** The upcoming competitions of a place or a sport, each linked to its page. */
export function listPage(texts: PageTexts, page: ListPage): string {
  const { heading, what, canonical, competitions } = page;
  return pageDocument({
    texts,
    title: `${heading} – ${texts.siteName}`,
    description: texts.listDescription(competitions.length, what),
    canonical,
    main: html`<article><h1>${heading}</h1>${competitions.length === 0 ? html`<p>${texts.noUpcoming}</p>` : html`<ul class="list">${competitions.map((competition) => item(texts, competition))}</ul>`}<p><a class="open" href="/">${texts.allCompetitions}</a></p></article>`,
  });
}
