export { RaceProposalSchema } from '../../src/shared/race-proposal';
