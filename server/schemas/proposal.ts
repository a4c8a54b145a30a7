import { type Static, Type } from '@sinclair/typebox';
import { CORRECTION_REQUEST_LIMITS, REQUESTED_STATUSES } from '../../src/shared/correction-request';
import { PROPOSAL_TEXT_LIMITS as LIMITS, MAX_PROPOSED_COURSES } from '../../src/shared/race-proposal';
import { Nullable, OneOf, Text } from './common';

const strict = { additionalProperties: false } as const;
const Amount = Nullable(Type.Number());

const Discipline = Type.Object({ sport: Nullable(Type.Integer({ minimum: 0, maximum: 1000 })), km: Amount }, strict);

const Course = Type.Object(
  {
    disciplines: Type.Array(Discipline, { maxItems: 10 }),
    price: Amount,
    supplies: Amount,
    startTime: Text(20),
    comment: Text(LIMITS.courseComment),
  },
  strict,
);

/** A race proposal's shape and lengths; its content follows the rules the app checks too. */
export const RaceProposalSchema = Type.Object(
  {
    name: Text(LIMITS.name),
    date: Text(20),
    courses: Type.Array(Course, { maxItems: MAX_PROPOSED_COURSES }),
    address: Text(LIMITS.address),
    zip: Text(10),
    city: Text(LIMITS.city),
    province: Text(50),
    organizer: Type.Object(
      {
        name: Text(LIMITS.organizer),
        email: Text(LIMITS.email),
        phone: Text(LIMITS.phone),
        website: Text(LIMITS.website),
      },
      strict,
    ),
    registration: Type.Object({ website: Text(LIMITS.website), priceOnline: Amount, priceOnSite: Amount }, strict),
    comment: Text(LIMITS.comment),
  },
  strict,
);
export type RaceProposalBody = Static<typeof RaceProposalSchema>;

/** An organiser's request to correct the published race; its content follows the rules the app checks too. */
export const CorrectionRequestSchema = Type.Object(
  {
    comment: Text(CORRECTION_REQUEST_LIMITS.comment),
    name: Text(CORRECTION_REQUEST_LIMITS.name),
    date: Text(20),
    status: OneOf(REQUESTED_STATUSES),
  },
  strict,
);
