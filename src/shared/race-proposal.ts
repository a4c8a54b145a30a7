/**
 * A race an organiser proposes for the calendar, as the app sends it and the server keeps it, described once, and
 * the rules it must keep: the same ones the catalogue checks apply to an entry, naming the rule each field at fault
 * breaks. The app checks a proposal before it sends it and says what to do in the user's language; the server
 * checks it again when it arrives and answers with the rule's French sentence.
 */
// Each builder is taken on its own, so that the app's bundle holds only those used here.
import * as Type from '@sinclair/typebox';
import {
  EARLIEST_DATE,
  EMAIL,
  hasHiddenCharacters,
  isBelgianNumber,
  isWebAddress,
  LATEST_DATE,
  MAX_COURSE_KM,
  POSTAL_CODE,
  RUN_PROVINCES,
  START_TIME,
} from './catalogue-fields';
import { Nullable, Text } from './schema-parts';
import { SPORT_CODES, SPORT_NAMES, type Sport } from './sports';

/** The catalogue's sport codes a proposal may use: jogging, trail, VTT. */
export const PROPOSAL_SPORTS: readonly Sport[] = SPORT_NAMES.map((name) => SPORT_CODES[name]);

/** Longest texts, in characters. */
export const PROPOSAL_TEXT_LIMITS = {
  name: 200,
  address: 200,
  city: 100,
  organizer: 200,
  email: 320,
  phone: 40,
  website: 2000,
  courseComment: 500,
  comment: 2000,
} as const;

export const MAX_PROPOSED_COURSES = 30;

const strict = { additionalProperties: false } as const;
const Amount = Nullable(Type.Number());

const ProposedDisciplineSchema = Type.Object(
  {
    /** A sport code; null until chosen. */
    sport: Nullable(Type.Integer({ minimum: 0, maximum: 1000 })),
    /** Kilometres; 0 for a children's run; null until typed. */
    km: Amount,
  },
  strict,
);

const ProposedCourseSchema = Type.Object(
  {
    disciplines: Type.Array(ProposedDisciplineSchema, { maxItems: 10 }),
    /** Euros. */
    price: Amount,
    supplies: Amount,
    /** "09:30". */
    startTime: Text(20),
    comment: Text(PROPOSAL_TEXT_LIMITS.courseComment),
  },
  strict,
);

/** A race proposal's shape and lengths, which the server checks on arrival; its content keeps `checkProposal`. */
export const RaceProposalSchema = Type.Object(
  {
    name: Text(PROPOSAL_TEXT_LIMITS.name),
    /** The day, "YYYY-MM-DD". */
    date: Text(20),
    courses: Type.Array(ProposedCourseSchema, { maxItems: MAX_PROPOSED_COURSES }),
    /** Street and number. */
    address: Text(PROPOSAL_TEXT_LIMITS.address),
    zip: Text(10),
    city: Text(PROPOSAL_TEXT_LIMITS.city),
    province: Text(50),
    organizer: Type.Object(
      {
        name: Text(PROPOSAL_TEXT_LIMITS.organizer),
        email: Text(PROPOSAL_TEXT_LIMITS.email),
        phone: Text(PROPOSAL_TEXT_LIMITS.phone),
        website: Text(PROPOSAL_TEXT_LIMITS.website),
      },
      strict,
    ),
    registration: Type.Object(
      { website: Text(PROPOSAL_TEXT_LIMITS.website), priceOnline: Amount, priceOnSite: Amount },
      strict,
    ),
    comment: Text(PROPOSAL_TEXT_LIMITS.comment),
  },
  strict,
);

export type ProposedDiscipline = Type.Static<typeof ProposedDisciplineSchema>;
export type ProposedCourse = Type.Static<typeof ProposedCourseSchema>;
export type RaceProposal = Type.Static<typeof RaceProposalSchema>;

const MAX_PRICE = 1000;
const MAX_SUPPLIES = 100;

/** What a person sees when a proposal's state is asked. */
export const PROPOSAL_STATES = ['pending', 'published', 'refused'] as const;
export type ProposalState = (typeof PROPOSAL_STATES)[number];

/** What each rule asks of a field, in French; `{{max}}` is the rule's bound. */
const RULE_SENTENCES = {
  textTooLong: 'Ce texte dépasse {{max}} caractères',
  hiddenCharacters: 'Ce texte contient des caractères invisibles',
  wholeNumber: 'Indiquez un nombre entier de 0 à {{max}}',
  amount: 'Indiquez un montant de 0 à {{max}}\u00a0€',
  webAddress: 'Indiquez une adresse web complète, commençant par https://',
  correctionMissing: 'Dites ce qui est à corriger',
  nameMissing: 'Indiquez le nom de la course',
  dateMissing: 'Indiquez la date de la course',
  dateInvalid: "Cette date n'existe pas",
  datePast: 'Cette date est déjà passée',
  coursesMissing: 'Ajoutez au moins une distance',
  tooManyCourses: 'Une course compte au plus {{max}} distances',
  oneDiscipline: "Une distance du calendrier n'a qu'une discipline",
  sportMissing: 'Choisissez le type de discipline',
  sportNotListed: 'Le calendrier reprend le jogging, le trail et le VTT',
  sportMixed: "Toutes les distances d'une course sont du même sport",
  kmMissing: 'Indiquez la longueur en km',
  kmRange: 'Indiquez une longueur de 0 à {{max}}\u00a0km',
  startTimeMissing: "Indiquez l'heure de départ",
  startTimeForm: "Indiquez l'heure ainsi\u00a0: 09:30",
  zipForm: 'Indiquez un code postal belge à 4 chiffres',
  cityMissing: 'Choisissez la localité',
  provinceMissing: 'Choisissez la province',
  organizerMissing: "Indiquez le nom de l'organisateur",
  emailMissing: "Indiquez l'e-mail de l'organisateur",
  emailInvalid: "Cette adresse e-mail n'est pas valide",
  phoneForm: 'Indiquez un numéro belge, par exemple 081 23 45 67',
} as const;

/** A rule a proposal's field can break; the app's catalogues word each one under the same name. */
export type ProposalRule = keyof typeof RULE_SENTENCES;
export const PROPOSAL_RULES = Object.keys(RULE_SENTENCES) as ProposalRule[];

/** The French sentence of a rule, its bound filled in. */
export function ruleSentence(rule: ProposalRule, max?: number): string {
  return RULE_SENTENCES[rule].replace('{{max}}', String(max));
}

/**
 * One field at fault: its path in the proposal ("courses.0.startTime"), the rule it breaks with the rule's bound
 * where it has one, and what to do, in French.
 */
export interface ProposalProblem {
  field: string;
  rule: ProposalRule;
  max?: number;
  message: string;
}

/** A field at fault, breaking a rule of bound `max` where the rule has one. */
export function proposalProblem(field: string, rule: ProposalRule, max?: number): ProposalProblem {
  return { field, rule, ...(max === undefined ? {} : { max }), message: ruleSentence(rule, max) };
}

/** A new, empty proposal, as the form starts; its courses come through the distance form. */
export function emptyProposal(): RaceProposal {
  return {
    name: '',
    date: '',
    courses: [],
    address: '',
    zip: '',
    city: '',
    province: '',
    organizer: { name: '', email: '', phone: '', website: '' },
    registration: { website: '', priceOnline: null, priceOnSite: null },
    comment: '',
  };
}

/** 00:00 UTC of a "YYYY-MM-DD" day in seconds, or undefined when the text is no such day. */
export function proposalDay(text: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    return undefined;
  }
  return time / 1000;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export interface ProposalCheckOptions {
  /** 00:00 UTC of today, in seconds: a race of an earlier day is refused. */
  today?: number;
}

/** Every field at fault, in the order of the form; an empty list means the proposal can be sent. */
export function checkProposal(proposal: RaceProposal, options: ProposalCheckOptions = {}): ProposalProblem[] {
  const problems: ProposalProblem[] = [];
  const report = (field: string, rule: ProposalRule, max?: number) => problems.push(proposalProblem(field, rule, max));
  const text = (field: string, value: string, max: number, required: ProposalRule | undefined, multiline = false) => {
    if (value.trim() === '') {
      if (required !== undefined) report(field, required);
    } else if ([...value].length > max) report(field, 'textTooLong', max);
    else if (hasHiddenCharacters(value, multiline)) report(field, 'hiddenCharacters');
    else return true;
    return false;
  };
  const amount = (field: string, value: number | null, max: number, whole = false) => {
    if (value === null) return;
    if (!isNumber(value) || value < 0 || value > max || (whole && !Number.isInteger(value))) {
      report(field, whole ? 'wholeNumber' : 'amount', max);
    }
  };
  const website = (field: string, value: string) => {
    if (text(field, value, PROPOSAL_TEXT_LIMITS.website, undefined) && !isWebAddress(value)) {
      report(field, 'webAddress');
    }
  };
  const limits = PROPOSAL_TEXT_LIMITS;

  text('name', proposal.name, limits.name, 'nameMissing');
  const day = proposalDay(proposal.date);
  if (proposal.date.trim() === '') report('date', 'dateMissing');
  else if (day === undefined || day < EARLIEST_DATE || day >= LATEST_DATE) report('date', 'dateInvalid');
  else if (options.today !== undefined && day < options.today) report('date', 'datePast');

  if (proposal.courses.length === 0) report('courses', 'coursesMissing');
  else if (proposal.courses.length > MAX_PROPOSED_COURSES) report('courses', 'tooManyCourses', MAX_PROPOSED_COURSES);
  const firstSport = proposal.courses[0]?.disciplines[0]?.sport;
  proposal.courses.slice(0, MAX_PROPOSED_COURSES).forEach((course, i) => {
    const at = `courses.${i}`;
    if (course.disciplines.length !== 1) report(`${at}.disciplines`, 'oneDiscipline');
    course.disciplines.slice(0, 1).forEach(({ sport, km }) => {
      if (sport === null) report(`${at}.sport`, 'sportMissing');
      else if (!(PROPOSAL_SPORTS as readonly number[]).includes(sport)) report(`${at}.sport`, 'sportNotListed');
      else if (sport !== firstSport) report(`${at}.sport`, 'sportMixed');
      if (km === null) report(`${at}.km`, 'kmMissing');
      else if (!isNumber(km) || km < 0 || km > MAX_COURSE_KM) report(`${at}.km`, 'kmRange', MAX_COURSE_KM);
    });
    amount(`${at}.price`, course.price, MAX_PRICE);
    amount(`${at}.supplies`, course.supplies, MAX_SUPPLIES, true);
    if (course.startTime.trim() === '') report(`${at}.startTime`, 'startTimeMissing');
    else if (!START_TIME.test(course.startTime)) report(`${at}.startTime`, 'startTimeForm');
    text(`${at}.comment`, course.comment, limits.courseComment, undefined);
  });

  text('address', proposal.address, limits.address, undefined);
  if (!POSTAL_CODE.test(proposal.zip)) report('zip', 'zipForm');
  text('city', proposal.city, limits.city, 'cityMissing');
  if (!RUN_PROVINCES.includes(proposal.province)) report('province', 'provinceMissing');

  const { organizer, registration } = proposal;
  text('organizer.name', organizer.name, limits.organizer, 'organizerMissing');
  if (text('organizer.email', organizer.email, limits.email, 'emailMissing')) {
    if (!EMAIL.test(organizer.email)) report('organizer.email', 'emailInvalid');
  }
  if (text('organizer.phone', organizer.phone, limits.phone, undefined) && !isBelgianNumber(organizer.phone)) {
    report('organizer.phone', 'phoneForm');
  }
  website('organizer.website', organizer.website);
  website('registration.website', registration.website);
  amount('registration.priceOnline', registration.priceOnline, MAX_PRICE);
  amount('registration.priceOnSite', registration.priceOnSite, MAX_PRICE);
  text('comment', proposal.comment, limits.comment, undefined, true);
  return problems;
}
