/*
 * Shows a single reading as a toggle-like button. The reading's type and value decide a status,
 * and that status picks the label, the icon and the two colours handed to the stylesheet.
 * Selection is owned by the parent: the card only reports taps and mirrors `selected` back.
 */
import { Icon } from '@/core/widgets/icon';
import type { CSSProperties } from 'react';
import { defaultHormoneUnit, hormoneStatusFor } from '@/features/blood_test/domain/entities/enums';
import type { HormoneReading } from '@/features/blood_test/domain/entities/hormone_reading';
import { hormoneStatusLabel, hormoneTypeLabel } from '../l10n/blood_test_labels';
import type { BloodTestL10n } from '../l10n/blood_test_texts';
import { hormoneStatusStyles } from './hormone_status_style';

/** The latest reading of one hormone with its status; a tap charts that hormone. */
export function HormoneCard(props: {
  readonly reading: HormoneReading;
  readonly selected: boolean;
  readonly l10n: BloodTestL10n;
  readonly onTap: () => void;
}) {
  const { reading, l10n } = props;
  // Derived on every render rather than stored, so the status cannot lag behind a changed value.
  const status = hormoneStatusFor(reading.type, reading.value);
  const style = hormoneStatusStyles[status];
  // The colours travel as CSS custom properties, which `CSSProperties` does not declare, hence the
  // cast. The value keeps one decimal, so 150 reads "150.0".
  return (
    <button
      type="button"
      className="hormone-card"
      data-hormone={reading.type}
      data-status={status}
      aria-pressed={props.selected}
      style={{ '--status-color': style.color, '--status-text': style.textColor } as CSSProperties}
      onClick={props.onTap}
    >
      <span className="hormone-card-top">
        <span className="hormone-card-name">{hormoneTypeLabel(reading.type, l10n)}</span>
        <span className="hormone-card-status">{hormoneStatusLabel(status, l10n)}</span>
      </span>
      <span className="hormone-card-value">{reading.value.toFixed(1)}</span>
      <span className="hormone-card-unit">{defaultHormoneUnit(reading.type)}</span>
      <Icon className="hormone-card-icon" icon={style.icon} />
    </button>
  );
}
