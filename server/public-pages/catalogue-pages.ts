import { sportToString } from '../../src/assets/enum/sport';
import type { Competition } from '../../src/assets/model/competition';
import { type CompetitionId, competitionId } from '../../src/assets/model/competition-id';
import {
  competitionPagePath,
  competitionPublicAddress,
  listPagePath,
  localityKey,
  slug,
} from '../../src/assets/model/public-address';
import type { HeldCatalogue } from '../catalogue/catalogue-store';
import { escapeHtml } from './html';
import { listPage } from './list-page';
import { notFoundPage, type PageContext, pastRacePage, racePage } from './race-page';

/** What a public address answers, before its coding. */
export interface Page {
  status: 200 | 301 | 404 | 410;
  type?: string;
  body?: string;
  location?: string;
}

interface ListEntry {
  heading: string;
  what: string;
  competitions: Competition[];
}

const HTML = 'text/html; charset=utf-8';

/**
 * The public pages of one catalogue version on one day: its competitions by id, the upcoming ones by locality and
 * by sport, and the sitemap. Built once per version and day; each page is then rendered on its first request.
 */
export class CataloguePages {
  private readonly byId = new Map<CompetitionId, Competition>();
  private readonly upcoming: Set<Competition>;
  private readonly lists = new Map<string, ListEntry>();
  /** The locality keys of each postal code, to lead an address with a misspelt name to its locality. */
  private readonly keysOfZip = new Map<string, Set<string>>();

  constructor(
    private readonly held: HeldCatalogue,
    private readonly context: PageContext,
    firstDay: number,
  ) {
    for (const entry of held.entries) {
      const id = competitionId(entry);
      if (!this.byId.has(id)) this.byId.set(id, entry);
    }
    this.upcoming = new Set([...this.byId.values()].filter((entry) => entry.date >= firstDay));
    for (const entry of this.upcoming) {
      const key = localityKey(entry.location);
      this.listOf(key, context.texts.upcomingIn(entry.location.city), entry.location.city).competitions.push(entry);
      const keys = this.keysOfZip.get(entry.location.zip) ?? new Set();
      this.keysOfZip.set(entry.location.zip, keys.add(key));
      const sport = sportToString(entry.type);
      this.listOf(slug(sport), context.texts.upcomingOfSport(sport), sport).competitions.push(entry);
    }
    for (const list of this.lists.values()) list.competitions.sort((a, b) => a.date - b.date);
  }

  private listOf(key: string, heading: string, what: string): ListEntry {
    let list = this.lists.get(key);
    if (!list) {
      list = { heading, what, competitions: [] };
      this.lists.set(key, list);
    }
    return list;
  }

  /** Each page is rendered once; every unknown address shares one page, so that none fills the memory. */
  private readonly rendered = new Map<string, Page>();

  private memo(key: string, render: () => Page): Page {
    let page = this.rendered.get(key);
    if (!page) {
      page = render();
      this.rendered.set(key, page);
    }
    return page;
  }

  private get origin(): string {
    return this.context.origin;
  }

  notFound(): Page {
    return this.memo('404', () => ({ status: 404, type: HTML, body: notFoundPage(this.context) }));
  }

  /** "/course/<id>", and with a name after it, which leads to the first. */
  race(id: string, withName: boolean): Page {
    const competition = this.byId.get(id);
    if (!competition) return this.notFound();
    const canonical = competitionPublicAddress(this.origin, competition);
    if (withName) return this.memo(`named ${id}`, () => ({ status: 301, location: canonical }));
    return this.memo(`race ${id}`, () =>
      this.upcoming.has(competition)
        ? { status: 200, type: HTML, body: racePage(this.context, competition, canonical) }
        : { status: 410, type: HTML, body: pastRacePage(this.context, competition) },
    );
  }

  /** "/courses/<postal code>-<locality>" or "/courses/<sport>". */
  list(key: string): Page {
    const list = this.lists.get(key);
    if (list) {
      const canonical = this.origin + listPagePath(key);
      return this.memo(`list ${key}`, () => ({
        status: 200,
        type: HTML,
        body: listPage(this.context.texts, { ...list, canonical }),
      }));
    }
    // The right postal code with another spelling of a name: the locality, when the code has only one.
    const zip = /^\d{4}/.exec(key)?.[0] ?? '';
    const keys = this.keysOfZip.get(zip);
    if (keys?.size !== 1) return this.notFound();
    return this.memo(`zip ${zip}`, () => ({ status: 301, location: this.origin + listPagePath([...keys][0]) }));
  }

  /** The upcoming competitions' pages and the lists, as of the version's import. */
  sitemap(): Page {
    return this.memo('sitemap', () => this.renderSitemap());
  }

  private renderSitemap(): Page {
    const lastmod = this.held.importedAt.slice(0, 10);
    const url = (path: string) =>
      `<url><loc>${escapeHtml(this.origin + path)}</loc><lastmod>${lastmod}</lastmod></url>`;
    const lists = [...this.lists.keys()].map(listPagePath);
    const races = [...this.upcoming].map(competitionPagePath);
    const body = `<?xml version="1.0" encoding="UTF-8"?>\n<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">${['/', ...lists, ...races].map(url).join('')}</urlset>\n`;
    return { status: 200, type: 'application/xml; charset=utf-8', body };
  }
}
