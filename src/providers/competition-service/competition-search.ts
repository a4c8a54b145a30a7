import { sportToString } from '../../assets/enum/sport';
import { otherLanguageNames } from '../../assets/localities/other-language-names';
import type { Competition } from '../../assets/model';
import { sportLabel } from '../../formatters/sport';
import { createTextIndex, findInIndex, indexedText } from '../../shared/text-search';

/**
 * What a search looks through in a competition: its name, sport (in French and in the language of the app), town
 * (with its other-language names) and postal code.
 */
export function competitionText({ name, type, location }: Competition): string {
  const sport = sportLabel(type);
  return [
    name,
    sportToString(type),
    ...(sport === sportToString(type) ? [] : [sport]),
    location.city,
    location.zip,
    ...otherLanguageNames(location.zip, location.city),
  ].join(' ');
}

/** Entries indexed between two breaks of an indexing done in the background. */
const INDEX_CHUNK = 250;

/**
 * The searchable texts of a list of competitions, indexed once, so that a keystroke asks the index instead of
 * walking the list. It holds the list as it was given: a catalogue trimmed later is still answered in its order.
 */
export class CompetitionSearch {
  private readonly entries: readonly Competition[];
  private readonly index = createTextIndex();

  private constructor(list: readonly Competition[]) {
    this.entries = [...list];
  }

  private texts() {
    return this.entries.map((competition, id) => indexedText(id, competitionText(competition)));
  }

  /** Indexes the list at once: for a keystroke that came before the index was ready. */
  static of(list: readonly Competition[]): CompetitionSearch {
    const search = new CompetitionSearch(list);
    search.index.addAll(search.texts());
    return search;
  }

  /** Indexes the list a chunk at a time, leaving the page free to answer the user between chunks. */
  static async inChunks(list: readonly Competition[]): Promise<CompetitionSearch> {
    const search = new CompetitionSearch(list);
    await search.index.addAllAsync(search.texts(), { chunkSize: INDEX_CHUNK });
    return search;
  }

  /** The competitions that match the typed text, in the list's order; null when nothing is typed. */
  find(text: string): Competition[] | null {
    return findInIndex(this.index, text)?.map((id) => this.entries[id]) ?? null;
  }
}
