/**
 * An organiser's request to correct a published race: what is wrong, and the new values of the fields the
 * operator's correction form changes (an empty text leaves a field as it is). The app checks it before sending,
 * the server again when it arrives.
 */
import { EARLIEST_DATE, hasHiddenCharacters, LATEST_DATE } from './catalogue-fields';
import { type ProposalProblem, proposalDay } from './race-proposal';

/** The kind under which the server keeps these requests beside the messages. */
export const CORRECTION_REQUEST_KIND = 'correction-request';

/** The statuses an organiser may ask for; '' leaves the race's status as it is. */
export const REQUESTED_STATUSES = ['', 'cancelled', 'postponed'] as const;
export type RequestedStatus = (typeof REQUESTED_STATUSES)[number];

export interface CorrectionRequest {
  /** What is wrong, in the organiser's words. */
  comment: string;
  /** The race's new name; '' to keep it. */
  name: string;
  /** The race's new day, "YYYY-MM-DD"; '' to keep it. */
  date: string;
  status: RequestedStatus;
}

export const CORRECTION_REQUEST_LIMITS = { comment: 2000, name: 200 } as const;

export function emptyCorrectionRequest(): CorrectionRequest {
  return { comment: '', name: '', date: '', status: '' };
}

/** Every field at fault, in the order of the form; an empty list means the request can be sent. */
export function checkCorrectionRequest(request: CorrectionRequest): ProposalProblem[] {
  const problems: ProposalProblem[] = [];
  const { comment, name, date } = request;
  if (comment.trim() === '') problems.push({ field: 'comment', message: 'Dites ce qui est à corriger' });
  else if ([...comment].length > CORRECTION_REQUEST_LIMITS.comment) {
    problems.push({ field: 'comment', message: `Ce texte dépasse ${CORRECTION_REQUEST_LIMITS.comment} caractères` });
  } else if (hasHiddenCharacters(comment, true)) {
    problems.push({ field: 'comment', message: 'Ce texte contient des caractères invisibles' });
  }
  if ([...name].length > CORRECTION_REQUEST_LIMITS.name) {
    problems.push({ field: 'name', message: `Ce texte dépasse ${CORRECTION_REQUEST_LIMITS.name} caractères` });
  } else if (hasHiddenCharacters(name)) {
    problems.push({ field: 'name', message: 'Ce texte contient des caractères invisibles' });
  }
  if (date.trim() !== '') {
    const day = proposalDay(date);
    if (day === undefined || day < EARLIEST_DATE || day >= LATEST_DATE) {
      problems.push({ field: 'date', message: "Cette date n'existe pas" });
    }
  }
  return problems;
}
