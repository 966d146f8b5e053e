import { Icon } from '@/core/widgets/icon';
import { star } from 'ionicons/icons';
import type { TimelineEvent } from '@/features/timeline/domain/entities/timeline_event';
import { timelineEventTypeLabel } from '../l10n/timeline_labels';
import type { TimelineL10n } from '../l10n/timeline_texts';
import { dotDateText } from './event_dates';
import { kindClass } from './event_kinds';
import { resolveSubtitle, resolveTitle } from './event_texts';

/**
 * One event on the middle line: its dot, the date on one side and the card on
 * the other. Even rows (from 0) put the card right of the line, odd rows left.
 */
export function TimelineEventRow(props: {
  readonly event: TimelineEvent;
  readonly index: number;
  readonly l10n: TimelineL10n;
  readonly onOpen: (event: TimelineEvent) => void;
}) {
  const { event, index, l10n, onOpen } = props;
  const side = index % 2 === 0 ? 'card-right' : 'card-left';
  const subtitle = resolveSubtitle(event, l10n);
  return (
    <li className={`timeline-row ${side} ${kindClass(event.type)}`}>
      <span className="timeline-date">{dotDateText(event.date)}</span>
      <span className="timeline-dot" aria-hidden="true" />
      <button type="button" className="timeline-card" onClick={() => onOpen(event)}>
        <span className="timeline-card-kind">
          <Icon icon={star} />
          {timelineEventTypeLabel(event.type, l10n)}
        </span>
        <span className="timeline-card-title">{resolveTitle(event, l10n)}</span>
        {subtitle === '' ? null : <span className="timeline-card-subtitle">{subtitle}</span>}
      </button>
    </li>
  );
}
