/*
 * Draws the courses, names, categories, start times and prices of made-up runs and mountain-bike
 * rides. For a run, runDistances comes first and its result goes into runName, so that a name that
 * speaks of a marathon or of the night fits the courses. For a ride, the category from vttCategory
 * steers both vttName and vttDistance. Nothing here keeps state between calls: the Random passed
 * in is what advances, so adding, dropping or reordering a draw changes the results that follow
 * it.
 */
import { Sport } from '../../src/assets/enum/sport';
import type { Distance, DistanceString } from '../../src/assets/model/competition';
import { JOGGING_CATEGORY, TRAIL_CATEGORY, VTT_CATEGORIES } from './catalogue-rules';
import type { Random } from './prng';
import { ofPlace } from './sample-contacts';
import { JOGGING_THEMES, SEASON_THEMES, TRAIL_THEMES, VTT_THEMES } from './sample-words';

/** When a sample event takes place: its weekday (0 = Sunday), month (0 = January) and day of the month. */
export interface EventDay {
  weekday: number;
  month: number;
  dayOfMonth: number;
}

/**
 * Pairs of a value and its weight. A weight counts against the sum of its own table, not against
 * 100: those of JOGGING_COURSES add up to 20, so the 10 and 5 km pair with weight 6 stands for
 * 30%.
 */
type Weighted<T> = readonly (readonly [T, number])[];

/**
 * Kilometres of one event's adult courses, longest first. 21.1 and 42.195 must stay exactly so,
 * because runName looks for these very numbers.
 */
const JOGGING_COURSES: Weighted<number[]> = [
  [[10, 5], 6],
  [[12, 6], 3],
  [[10.5, 5.2], 2],
  [[15, 10, 5], 1.5],
  [[21.1, 10, 5], 1.5],
  [[42.195, 21.1, 10], 0.3],
  [[8, 4], 3],
  [[7, 3.5], 1],
  [[6.5], 1],
  [[11.3, 7.2, 3.9], 0.7],
];

/**
 * The top length decides whether runName may say "Ultra-trail", from 60 km on. A nudge adds at
 * most 3 km, so the 55 km list ends at 58 and stays below.
 */
const TRAIL_COURSES: Weighted<number[]> = [
  [[55, 32, 21, 12], 0.8],
  [[25, 15, 8], 3],
  [[22, 12], 2],
  [[42, 28, 16, 9], 1.2],
  [[80, 50, 30, 15], 0.6],
  [[18, 12, 7], 3],
  [[32, 21, 13], 2],
  [[110, 65, 42, 21], 0.3],
];

/** Children's runs (0) and short youth races that follow the adult courses. */
const YOUTH_COURSES: Weighted<number[]> = [
  [[0], 6],
  [[0, 0], 1.5],
  [[1.2, 0], 2],
  [[2.4, 1.2, 0], 1],
  [[0.8, 0.4], 1],
];

/**
 * Ascending, which lengthsText needs: it keeps this order and falls back on the first and last
 * value.
 */
const VTT_LENGTHS = [15, 20, 25, 30, 35, 40, 45, 50, 55, 60, 70, 80];

/**
 * Moves December to the front and cuts the year in threes: December (11) gives 0, February (1)
 * gives 0, March (2) gives 1, November (10) gives 3. SEASON_THEMES must therefore start with
 * winter.
 */
function season(month: number): string {
  return SEASON_THEMES[Math.floor(((month + 1) % 12) / 3)];
}

function isEvening(day: EventDay): boolean {
  return day.weekday >= 1 && day.weekday <= 5;
}

/** Minutes after midnight as "HH:MM". */
function clock(minutes: number): string {
  // Holds the time between 00:00 and 23:45 instead of wrapping past midnight. The starts from
  // runDistances lie between 360 and 1290, well inside.
  const bounded = Math.min(Math.max(minutes, 0), 23 * 60 + 45);
  return `${String(Math.floor(bounded / 60)).padStart(2, '0')}:${String(bounded % 60).padStart(2, '0')}`;
}

function nudge(random: Random, km: number, spread: number): number {
  // Shifts by up to the spread either way, rounded to 100 m: 10 km with spread 0.8 and a draw of
  // 0.75 gives 10.4. The floor of 1 km keeps the result away from 0, which marks a children's run.
  return Math.max(1, Math.round((km + (random.next() * 2 - 1) * spread) * 10) / 10);
}

/** The courses of a run, most often longest first, with their start times. */
export function runDistances(random: Random, sport: Sport, day: EventDay): Distance[] {
  const trail = sport === Sport.TRAIL;
  const adults = random
    .weighted(trail ? TRAIL_COURSES : JOGGING_COURSES)
    .map((km) => (random.chance(trail ? 0.5 : 0.25) ? nudge(random, km, trail ? 3 : 0.8) : km));
  const youth = random.chance(trail ? 0.08 : 0.28) ? random.weighted(YOUTH_COURSES) : [];
  // A jogging from Monday to Friday is an evening run; for a trail the weekday plays no part.
  const night = trail ? random.chance(0.05) : isEvening(day);
  const first = night
    ? random.pick([18 * 60 + 30, 19 * 60, 19 * 60 + 30, 20 * 60])
    : random.pick(trail ? [360, 420, 450, 480, 510, 540, 570] : [570, 600, 630, 660, 840, 870, 900, 930, 960]);
  // The first course sets the event's start and the others share it about half the time. Later
  // trail courses start after it, while a jogging's shorter course may also go 30 minutes before.
  // The cast lets a length become null below.
  const courses = adults.map((km, i) => ({
    km: km as number | null,
    start: i === 0 || random.chance(0.5) ? first : first + random.pick(trail ? [30, 60, 90] : [-30, 15, 30]),
  }));
  // Has to come before the youth races are added, so that an unknown length falls on an adult
  // course.
  if (random.chance(0.006)) courses[random.int(0, courses.length - 1)].km = null;
  for (const km of youth) {
    const start = first + random.pick([-60, -45, -30, 90]);
    // By day no youth race starts before 09:00: a first start at 07:00 less 60 minutes would give
    // 06:00 and becomes 09:00.
    courses.push({ km, start: night ? start : Math.max(start, 540) });
  }
  if (random.chance(0.15)) courses.reverse();
  // The index of the one course whose time loses its minutes, "09:30" becoming "09:"; -1 matches
  // no course.
  const hourOnly = random.chance(0.015) ? random.int(0, courses.length - 1) : -1;
  // Trail courses carry the jogging type too, since the validator rejects a discipline of type 3.
  return courses.map(({ km, start }, i) => ({
    disciplines: [{ type: Sport.JOGGING, distance: km, isKidsRun: km === 0 }],
    startTime: i === hourOnly ? clock(start).slice(0, 3) : clock(start),
  }));
}

/**
 * Takes the maximum rather than the first course, as runDistances may have reversed the list. An
 * unknown length counts as 0.
 */
function longest(distances: readonly Distance[]): number {
  return Math.max(...distances.map((distance) => distance.disciplines[0].distance ?? 0));
}

export function runName(random: Random, sport: Sport, place: string, distances: Distance[], day: EventDay): string {
  const of = ofPlace(place);
  const top = longest(distances);
  // Comparing text works because hours have two digits: "18:" and "19:30" pass, "09:30" does not.
  const evening = distances.some((distance) => distance.startTime >= '18');
  if (sport === Sport.TRAIL) {
    // A weight of 0 rules a name out. The whole list is built before the choice, so the theme is
    // drawn even when another name wins.
    return random.weighted<string>([
      [`Trail ${random.pick(TRAIL_THEMES)} ${of}`, 5],
      [`Trail ${of}`, 3],
      [`Trail ${season(day.month)} ${of}`, 1],
      [`Ultra-trail ${of}`, top >= 60 ? 3 : 0],
      [`Trail nocturne ${of}`, evening ? 6 : 0],
    ]);
  }
  const kms = distances.map((distance) => distance.disciplines[0].distance);
  // On 31 December the Saint-Sylvestre name has 40 of 55.5 parts for a daytime run of 5 km or more
  // without a half or full marathon. A nudged 21.1 no longer counts as a half marathon.
  return random.weighted<string>([
    [`Jogging ${of}`, 6],
    [`Jogging ${random.pick(JOGGING_THEMES)} ${of}`, 3],
    [`Jogging ${season(day.month)} ${of}`, 1],
    [`Les ${Math.round(top)} km ${of}`, top >= 5 ? 1.5 : 0],
    [`Corrida ${of}`, day.month === 11 ? 4 : 0.5],
    [`Corrida de la Saint-Sylvestre ${of}`, day.month === 11 && day.dayOfMonth === 31 ? 40 : 0],
    [`Jogging nocturne ${of}`, evening ? 2 : 0],
    [`Semi-marathon ${of}`, kms.includes(21.1) ? 3 : 0],
    [`Marathon ${of}`, kms.includes(42.195) ? 4 : 0],
  ]);
}

/** The runs site files trail runs under "trail", and a few under the jogging category. */
export function runCategory(random: Random, sport: Sport): string {
  return sport === Sport.TRAIL && random.chance(0.96) ? TRAIL_CATEGORY : JOGGING_CATEGORY;
}

export function vttCategory(random: Random): string {
  // Matched by position: a new order in VTT_CATEGORIES would silently change the weights here and
  // the cases in the functions below.
  const [randonnee, crossCountry, nocturne, relay, enduro, none] = VTT_CATEGORIES;
  return random.weighted([
    [randonnee, 65],
    [crossCountry, 8],
    [nocturne, 7],
    [relay, 3],
    [enduro, 4],
    [none, 13],
  ]);
}

export function vttName(random: Random, category: string, place: string): string {
  const of = ofPlace(place);
  const [, crossCountry, nocturne, relay, enduro] = VTT_CATEGORIES;
  const names: Record<string, Weighted<string>> = {
    [crossCountry]: [
      [`X-Country ${of}`, 3],
      [`Cross-country VTT ${of}`, 1],
    ],
    [nocturne]: [
      [`Nocturne VTT ${of}`, 3],
      [`Rando nocturne ${of}`, 1],
    ],
    [relay]: [
      [`Relais VTT ${of}`, 2],
      [`Les ${random.pick([6, 12])} heures VTT ${of}`, 1],
    ],
    [enduro]: [
      [`Enduro ${of}`, 2],
      [`Enduro ${random.pick(VTT_THEMES)} ${of}`, 1],
    ],
  };
  // The plain ride and the sixth category have no entry above and get these general names.
  return random.weighted(
    names[category] ?? [
      [`Rando VTT ${of}`, 5],
      [`Randonnée VTT ${of}`, 2],
      [`Rando ${random.pick(VTT_THEMES)} ${of}`, 2],
      [`Balade VTT ${of}`, 1],
    ],
  );
}

/** "8", "8:30", "10:30": the mountain-bike site writes hours before ten without a leading zero. */
function vttClock(minutes: number, bareHour: boolean): string {
  const hour = Math.floor(minutes / 60);
  const rest = minutes % 60;
  // 540 gives "9" with bareHour and "9:00" without; 510 gives "8:30" either way.
  return rest === 0 && bareHour ? String(hour) : `${hour}:${String(rest).padStart(2, '0')}`;
}

function lengthsText(random: Random, lengths: readonly number[], count: number): string {
  // Each length has a chance of count / lengths.length, so about count of them remain; beyond
  // four, the longest are dropped.
  const picked = [...lengths].filter(() => random.chance(count / lengths.length)).slice(0, 4);
  // A range needs two ends: with fewer than two picks, VTT_LENGTHS gives 15 and 80.
  const values = picked.length >= 2 ? picked : [lengths[0], lengths[lengths.length - 1]];
  return random.chance(0.88) ? `${values.join('-')}km` : `${values.join(' - ')} km`;
}

function rideLengths(random: Random, category: string): string {
  const [, crossCountry, nocturne, relay, enduro] = VTT_CATEGORIES;
  if (category === crossCountry)
    return `Boucle de ${random.int(4, 8)}km (${random.int(3, 4)} à ${random.int(5, 7)} tours)`;
  if (category === relay) return random.pick(['Relais 6h', 'Relais 12h', `Circuit de ${random.int(5, 9)}km`]);
  if (category === nocturne) return lengthsText(random, [15, 20, 25, 30, 35], 2);
  if (category === enduro)
    return random.pick([lengthsText(random, [25, 35, 45, 55], 2), `${random.int(3, 6)} spéciales`]);
  return random.weighted<string>([
    [lengthsText(random, VTT_LENGTHS, 3), 80],
    [`${lengthsText(random, VTT_LENGTHS, 3)} + marches ${random.pick(['5-10', '6-12', '4-8-12'])}km`, 10],
    [random.pick(['Parcours balisés', 'Selon forme', 'Parcours familial et sportif', 'Plusieurs boucles']), 7],
    ['', 1.5],
  ]);
}

function startWindow(random: Random, category: string): string {
  const [, crossCountry, nocturne, relay, enduro] = VTT_CATEGORIES;
  // Races have one common start, not a window in which riders may leave.
  if ([crossCountry, relay, enduro].includes(category)) return vttClock(random.pick([540, 570, 600, 780, 810]), false);
  // Drawn once, so that both ends of a window are written the same way: "8-10" or "8:00-10:00".
  const bare = random.chance(0.6);
  if (category === nocturne) {
    const from = random.pick([1080, 1110, 1140]);
    return `${vttClock(from, bare)}-${vttClock(from + random.pick([60, 90]), bare)}`;
  }
  const from = random.pick([420, 450, 480, 510, 540]);
  const to = vttClock(from + random.pick([120, 150, 180, 210, 240]), bare);
  // Sign-up closes at the next full hour, inside the 90 minute window: from 450 the text is "7:30
  // - 9:00" with 8h as the limit.
  return random.weighted<string>([
    [`${vttClock(from, bare)}-${to}`, 70],
    [
      `${vttClock(from, false)} - ${vttClock(from + 90, false)} (inscriptions jusqu'à ${Math.floor(from / 60) + 1}h)`,
      8,
    ],
    [`${vttClock(from, bare)}-${to} (${random.pick(['départ libre', 'retour avant 14h', 'départ groupé'])})`, 6],
    [vttClock(from + 60, false), 10],
    ['', 4],
  ]);
}

function price(random: Random, category: string): string {
  // Cross-country, relay and enduro, the same three that startWindow treats as races; a night ride
  // is priced like an ordinary one.
  const race = [VTT_CATEGORIES[1], VTT_CATEGORIES[3], VTT_CATEGORIES[4]].includes(category);
  if (race) return random.pick(['8€', '10€', '12€', '15 - 25 €', '']);
  return random.weighted<string>([
    ['3€', 2],
    ['4€', 3],
    ['5€', 4],
    ['6€', 2],
    ['4 - 6 €', 2],
    ['3 - 5 €', 2],
    ['5€ (affiliés 3€)', 1],
    ['gratuit', 1],
    ['', 3],
  ]);
}

/** The one text description of a ride: lengths, start window and price. */
export function vttDistance(random: Random, category: string): DistanceString {
  // Fields are filled in the order written, so moving one changes which draws the others get.
  return {
    disciplinesString: [{ type: Sport.VTT, distance: rideLengths(random, category) }],
    startTime: startWindow(random, category),
    price: price(random, category),
  };
}
