import { presentModal } from '../../app/navigation';
import type { Competition } from '../../assets/model';
import { ERROR_EVENT, type FeedbackKind } from '../../shared/backend-contract';

/** Opens the feedback screen as a modal for a kind; "error-event" also takes the competition it is about. */
export async function presentFeedback(type: FeedbackKind, competition?: Competition): Promise<HTMLIonModalElement> {
  // The form's code and texts come with the feedback screen, not with the screens offering it.
  const { feedbackTitle } = await import('./feedback-form');
  const params = type === ERROR_EVENT ? { type, competition } : { type };
  return presentModal('SendFeedbackPage', params, feedbackTitle(type));
}
