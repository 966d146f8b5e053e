/*
 * Draws a button for each range and reports taps through onSelect, keeping no selection of its
 * own. The highlight moves only when the parent passes a new selected range.
 */
import { timelineRanges, type TimelineRange } from '@/features/timeline/domain/entities/enums';
import { timelineRangeLabel } from '../l10n/timeline_labels';
import type { TimelineL10n } from '../l10n/timeline_texts';

/** The five ranges as a scrolling row of chips; the selected one is highlighted. */
export function FilterPills(props: {
  readonly selected: TimelineRange;
  readonly l10n: TimelineL10n;
  readonly onSelect: (range: TimelineRange) => void;
}) {
  // Tapping the range already selected still calls onSelect; the handler decides what that means.
  const { selected, l10n, onSelect } = props;
  return (
    <div className="timeline-pills" role="group" aria-label={l10n.timelineRanges}>
      {timelineRanges.map((range) => (
        <button
          key={range}
          type="button"
          className="timeline-pill"
          aria-pressed={range === selected}
          onClick={() => onSelect(range)}
        >
          {timelineRangeLabel(range, l10n)}
        </button>
      ))}
    </div>
  );
}
