import type { Competition, DisplayedCompetition } from '../../assets/model';

/** How many competitions the list shows at first, and adds each time the user scrolls to its end. */
export const PAGE_SIZE = 10;

/** Day groups of a list: only neighbours with equal dates share a group. */
export function divideCompetitions(list: readonly Competition[]): DisplayedCompetition[] {
  const groups: DisplayedCompetition[] = [];
  let current: DisplayedCompetition | undefined;
  for (const competition of list) {
    if (current?.date === competition.date) {
      current.competitions.push(competition);
    } else {
      current = { date: competition.date, competitions: [competition] };
      groups.push(current);
    }
  }
  return groups;
}

/** The first page of a list, and the rest for the pages after it. */
export function firstPage(list: readonly Competition[]): { shown: Competition[]; remaining: Competition[] } {
  return { shown: list.slice(0, PAGE_SIZE), remaining: list.slice(PAGE_SIZE) };
}

/** Moves the next page from the front of `remaining` to the end of `shown`. */
export function appendNextPage(shown: Competition[], remaining: Competition[]): void {
  shown.push(...remaining.splice(0, PAGE_SIZE));
}
