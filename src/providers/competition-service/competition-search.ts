import { SPORTS_LIST, Sport, sportToString } from '../../assets/enum/sport';
import { otherLanguageNames } from '../../assets/localities/other-language-names';
import type { Competition } from '../../assets/model';
import { sportLabel } from '../../formatters/sport';
import { perLanguage } from '../../i18n/i18n';
import {
  createTextIndex,
  findInIndex,
  type IndexedText,
  indexedText,
  loadTextIndexing,
  type WordAlternative,
} from '../../shared/text-search';

/**
 * What a search looks through in a competition's own texts: its name, town (with its other-language names) and
 * postal code.
 */
export function competitionText({ name, location }: Competition): string {
  return [name, location.city, location.zip, ...otherLanguageNames(location.zip, location.city)].join(' ');
}

/**
 * A competition's sport is indexed as its code alone, and a typed word finds it through the sports' names of the
 * moment: its French name and its label in the language of the app. A change of language then asks another small
 * index of seven names, and the competitions' index stays as it was built.
 */
const SPORT_FIELD = 'sport';
type CompetitionEntry = IndexedText & { [SPORT_FIELD]: string };

/** Unknown codes are read as jogging, as their label says; an absent code holds no sport. */
const sportTerm = (type: Competition['type']) =>
  type === undefined || type === null ? '' : String(SPORTS_LIST.includes(type) ? type : Sport.JOGGING);

const sportNames = perLanguage(() => {
  const index = createTextIndex();
  index.addAll(SPORTS_LIST.map((sport) => indexedText(sport, `${sportToString(sport)} ${sportLabel(sport)}`)));
  return index;
});

/** A typed word also finds the competitions of the sports whose name it matches. */
const bySportName: WordAlternative = (word) => {
  const sports = findInIndex(sportNames(), word) ?? [];
  return sports.length === 0 ? null : { queries: sports.map(String), fields: [SPORT_FIELD] };
};

/** Entries indexed between two breaks of an indexing done in the background. */
const INDEX_CHUNK = 250;

/**
 * The searchable texts of a list of competitions, indexed once, so that a keystroke asks the index instead of
 * walking the list. It holds the list as it was given: a catalogue trimmed later is still answered in its order.
 */
export class CompetitionSearch {
  private readonly entries: readonly Competition[];
  private readonly index = createTextIndex<CompetitionEntry>([SPORT_FIELD]);

  private constructor(list: readonly Competition[]) {
    this.entries = [...list];
  }

  private texts(): CompetitionEntry[] {
    return this.entries.map((competition, id) => ({
      ...indexedText(id, competitionText(competition)),
      [SPORT_FIELD]: sportTerm(competition.type),
    }));
  }

  /**
   * Indexes the list at once: for a keystroke that came before the index was ready. Only once the index's code is
   * loaded (`loadTextIndexing`).
   */
  static of(list: readonly Competition[]): CompetitionSearch {
    const search = new CompetitionSearch(list);
    search.index.addAll(search.texts());
    return search;
  }

  /** Indexes the list a chunk at a time, leaving the page free to answer the user between chunks. */
  static async inChunks(list: readonly Competition[]): Promise<CompetitionSearch> {
    await loadTextIndexing();
    const search = new CompetitionSearch(list);
    await search.index.addAllAsync(search.texts(), { chunkSize: INDEX_CHUNK });
    return search;
  }

  /** The competitions that match the typed text, in the list's order; null when nothing is typed. */
  find(text: string): Competition[] | null {
    return findInIndex(this.index, text, bySportName)?.map((id) => this.entries[id]) ?? null;
  }
}
