/*
 * Renders one report as a single button from data the caller has prepared: the date arrives as
 * finished text, and the readings become chips with a localized hormone name and a formatted
 * value. It holds no state of its own.
 */
import { Icon } from '@/core/widgets/icon';
import { chevronForward, documentText } from 'ionicons/icons';
import { formatDouble } from '@/core/utils/format_double';
import type { HormoneReading } from '@/features/blood_test/domain/entities/hormone_reading';
import { hormoneTypeLabel } from '../l10n/blood_test_labels';
import type { BloodTestL10n } from '../l10n/blood_test_texts';

/** A report's test date and its first two readings; a tap opens it in the editor. */
export function HistoryCard(props: {
  readonly dateText: string;
  readonly readings: readonly HormoneReading[];
  readonly l10n: BloodTestL10n;
  readonly onTap: () => void;
}) {
  const { l10n } = props;
  // Chips follow the order of the array: of readings A, B and C only A and B show, and an empty
  // array leaves just the date. React keys the chips by `r.id`, so ids must differ within a
  // report.
  return (
    <button type="button" className="history-card" onClick={props.onTap}>
      <span className="history-card-tile" aria-hidden="true">
        <Icon icon={documentText} />
      </span>
      <span className="history-card-text">
        <span className="history-card-date">{props.dateText}</span>
        <span className="history-card-chips">
          {props.readings.slice(0, 2).map((r) => (
            <span key={r.id} className="history-card-chip">
              {`${hormoneTypeLabel(r.type, l10n)} ${formatDouble(r.value)}`}
            </span>
          ))}
        </span>
      </span>
      <Icon className="history-card-chevron" icon={chevronForward} />
    </button>
  );
}
