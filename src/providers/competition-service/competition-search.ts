import { SPORTS_LIST, Sport, sportToString } from '../../assets/enum/sport';
import { otherLanguageNames } from '../../assets/localities/other-language-names';
import type { Competition } from '../../assets/model';
import { sportLabel } from '../../formatters/sport';
import { perLanguage } from '../../i18n/i18n';
import {
  createTextIndex,
  findInIndex,
  foldedWords,
  indexedText,
  loadTextIndexing,
  textQuery,
} from '../../shared/text-search';

/**
 * What a search looks through in a competition's own texts: its name, town (with its other-language names) and
 * postal code.
 */
export function competitionText({ name, location }: Competition): string {
  return [name, location.city, location.zip, ...otherLanguageNames(location.zip, location.city)].join(' ');
}

/**
 * The sports whose name a typed word (folded) matches as it would a word of a competition: their French name and
 * their label in the language of the moment. The competitions' index holds no sport name, so a change of language
 * asks another small index of seven names and leaves the competitions' index as it was built.
 */
const sportNames = perLanguage(() => {
  const index = createTextIndex();
  index.addAll(SPORTS_LIST.map((sport) => indexedText(sport, `${sportToString(sport)} ${sportLabel(sport)}`)));
  return index;
});

/** Unknown codes are read as jogging, as their label says. */
const knownSport = (type: number) => (SPORTS_LIST.includes(type) ? type : Sport.JOGGING);

/** A word as long as the forgiving length or more, as users type it. */
const LONG_WORD_SAMPLE = 'marathon';

/** Entries indexed between two breaks of an indexing done in the background. */
const INDEX_CHUNK = 250;

/**
 * The searchable texts of a list of competitions, indexed once, so that a keystroke asks the index instead of
 * walking the list. It holds the list as it was given: a catalogue trimmed later is still answered in its order.
 */
export class CompetitionSearch {
  private readonly entries: readonly Competition[];
  private readonly index = createTextIndex();
  /** The positions of each sport's competitions. */
  private readonly bySport = new Map<number, number[]>();

  private constructor(list: readonly Competition[]) {
    this.entries = [...list];
    this.entries.forEach(({ type }, id) => {
      if (type === undefined || type === null) return;
      const sport = knownSport(type);
      const ids = this.bySport.get(sport) ?? [];
      if (ids.length === 0) this.bySport.set(sport, ids);
      ids.push(id);
    });
  }

  private texts() {
    return this.entries.map((competition, id) => indexedText(id, competitionText(competition)));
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

  /**
   * Runs the search of a long word once: a word of the forgiving length or more is also looked for with a typo and
   * inside words, whose code would otherwise be made ready by the first keystroke that reaches that length (about
   * 8 ms of a phone's keystroke).
   */
  prepareLongWords(): void {
    this.find(LONG_WORD_SAMPLE);
  }

  /**
   * The competitions that match the typed text, in the list's order; null when nothing is typed. Each word must
   * match the competition's own texts or name its sport.
   */
  find(text: string): Competition[] | null {
    const words = foldedWords(text);
    if (words.length === 0) return null;
    let kept: Uint8Array | undefined;
    for (const word of words) {
      const matched = new Uint8Array(this.entries.length);
      const query = textQuery(word);
      for (const { id } of query ? this.index.search(query) : []) matched[id as number] = 1;
      for (const sport of findInIndex(sportNames(), word) ?? []) {
        for (const id of this.bySport.get(sport) ?? []) matched[id] = 1;
      }
      if (kept) for (let id = 0; id < kept.length; id++) kept[id] &= matched[id];
      else kept = matched;
    }
    return this.entries.filter((_entry, id) => kept?.[id] === 1);
  }
}
