import { t } from '../../i18n/i18n';
import type { CourseLength } from '../../providers/competition-service/course-length';

/** "Moins de 10 km" for runs and trails, or with the ride's lengths beside it when both are asked for. */
export function courseLengthLabel(length: CourseLength, sports: { running: boolean; vtt: boolean }): string {
  const running = t(`common:courseLength.running.${length}`);
  const vtt = t(`common:courseLength.vtt.${length}`);
  if (!sports.running && sports.vtt) return vtt;
  if (sports.running && !sports.vtt) return running;
  return t('common:courseLength.both', { running, vtt: vtt.toLocaleLowerCase() });
}
