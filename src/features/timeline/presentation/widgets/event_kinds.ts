import { book, heart, medkit, star } from 'ionicons/icons';
import { TimelineEventType } from '@/features/timeline/domain/entities/enums';

/** The class that gives an element its kind's colours (timeline_page.css). */
export function kindClass(type: TimelineEventType): string {
  return `timeline-kind-${type}`;
}

/** The icon of each kind in the detail sheet. */
export const kindIcons: Readonly<Record<TimelineEventType, string>> = {
  [TimelineEventType.medication]: medkit,
  [TimelineEventType.bloodTest]: heart,
  [TimelineEventType.journal]: book,
  [TimelineEventType.milestone]: star,
};
