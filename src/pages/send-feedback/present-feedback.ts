import { presentModal } from '../../app/navigation';
import type { Competition } from '../../assets/model';
import { loadLaterAreas } from '../../i18n/i18n';
import { ERROR_EVENT, type FeedbackKind } from '../../shared/backend-contract';

/** Opens the feedback screen as a modal for a kind; "error-event" also takes the competition it is about. */
export async function presentFeedback(type: FeedbackKind, competition?: Competition): Promise<HTMLIonModalElement> {
  // The form's code and texts come with the feedback screen, not with the screens offering it.
  const [{ feedbackTitle }] = await Promise.all([import('./feedback-form'), loadLaterAreas()]);
  const params = type === ERROR_EVENT ? { type, competition } : { type };
  return presentModal('SendFeedbackPage', params, feedbackTitle(type));
}
