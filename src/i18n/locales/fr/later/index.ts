// The French areas of the screens opened after the first ones, in a download of their own beside those screens'
// code (see loadLaterAreas in ../../../i18n.ts).
import account from './account.json';
import detail from './detail.json';
import feedback from './feedback.json';
import organizer from './organizer.json';
import privacy from './privacy.json';
import proposal from './proposal.json';

const laterFrench = { account, detail, feedback, organizer, privacy, proposal };
export default laterFrench;
