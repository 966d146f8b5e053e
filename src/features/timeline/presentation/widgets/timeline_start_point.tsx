/*
 * Draws the list item that closes the timeline; it belongs inside the ordered list of rows.
 */
import { Icon } from '@/core/widgets/icon';
import { flag } from 'ionicons/icons';
import type { TimelineL10n } from '../l10n/timeline_texts';

/** The journey's starting point at the end of the list. */
export function TimelineStartPoint({ l10n }: { readonly l10n: TimelineL10n }) {
  // Icon and dot are hidden from screen readers, which leaves the text as the item's content.
  return (
    <li className="timeline-start">
      <span className="timeline-start-icon" aria-hidden="true">
        <Icon icon={flag} />
      </span>
      <span className="timeline-start-text">{l10n.timelineJourneyStart}</span>
      <span className="timeline-start-dot" aria-hidden="true" />
    </li>
  );
}
