import { Type } from '@sinclair/typebox';
import { CORRECTION_REQUEST_LIMITS, REQUESTED_STATUSES } from '../../src/shared/correction-request';
import { OneOf, Text } from './common';

export { RaceProposalSchema } from '../../src/shared/race-proposal';

const strict = { additionalProperties: false } as const;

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
