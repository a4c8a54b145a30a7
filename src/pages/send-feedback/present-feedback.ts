import { presentModal } from '../../app/navigation';
import type { Competition } from '../../assets/model';
import { ERROR_EVENT, type FeedbackKind } from '../../shared/backend-contract';
import { feedbackTitle } from './feedback-form';

/** Opens the feedback screen as a modal for a kind; "error-event" also takes the competition it is about. */
export function presentFeedback(type: FeedbackKind, competition?: Competition): Promise<HTMLIonModalElement> {
  const params = type === ERROR_EVENT ? { type, competition } : { type };
  return presentModal('SendFeedbackPage', params, feedbackTitle(type));
}
