/*
 * Lets the user choose how often a drug is taken, first by kind and then by a number within that
 * kind. The frequency is owned by the parent: the segments and the menu show what they are given
 * and report a change through onChange. Picking a segment sends the starting frequency of that
 * kind, and picking from the menu sends the same kind with the chosen number. A custom or unset
 * frequency has no menu.
 */
import { IonLabel, IonSegment, IonSegmentButton, IonSelect, IonSelectOption } from '@ionic/react';
import { selectPopoverOptions } from '@/core/widgets/select_popover';
import type { MedicationFrequency } from '@/features/medication/domain/entities/medication_frequency';
import {
  frequencyForKind,
  frequencyKindOf,
  frequencyKinds,
  frequencyWith,
  menuChoices,
  menuValueOf,
  type FrequencyKind,
} from '../pages/frequency_choices';
import type { MedicationL10n } from '../l10n/medication_texts';

/**
 * The switch has no default, so under strict checks a new kind without a label fails to compile.
 */
function segmentLabel(kind: FrequencyKind, l10n: MedicationL10n): string {
  switch (kind) {
    case 'daily':
      return l10n.scheduleEditorDaily;
    case 'everyNDays':
      return l10n.scheduleEditorEveryNDays;
    case 'weekly':
      return l10n.scheduleEditorWeekly;
  }
}

/**
 * Ionic types a segment's value loosely, so it is narrowed here before it is used as a kind.
 */
function isFrequencyKind(value: unknown): value is FrequencyKind {
  return frequencyKinds.some((kind) => kind === value);
}

/** The three frequency segments and, below, the menu of the chosen kind. */
export function FrequencySelector(props: {
  readonly frequency: MedicationFrequency | undefined;
  readonly l10n: MedicationL10n;
  readonly onChange: (frequency: MedicationFrequency) => void;
}) {
  const { frequency, l10n, onChange } = props;
  const kind = frequencyKindOf(frequency);
  return (
    <>
      <IonSegment
        className="frequency-segments"
        value={kind}
        onIonChange={(e) => {
          const chosen = e.detail.value;
          // An event that repeats the current kind is dropped. Letting it through would replace
          // the number already chosen, such as a picked weekday, with the kind's starting one.
          if (isFrequencyKind(chosen) && chosen !== frequencyKindOf(frequency)) onChange(frequencyForKind(chosen));
        }}
      >
        {frequencyKinds.map((k) => (
          <IonSegmentButton
            key={k}
            value={k}
            // "Daily" is highlighted before any frequency is set; tapping it then sets it.
            onClick={frequency === undefined && k === 'daily' ? () => onChange(frequencyForKind(k)) : undefined}
          >
            <IonLabel>{segmentLabel(k, l10n)}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      {frequency && frequency.type !== 'custom' ? (
        <FrequencyMenu kind={frequency.type} value={menuValueOf(frequency)} l10n={l10n} onChange={onChange} />
      ) : null}
    </>
  );
}

function FrequencyMenu(props: {
  readonly kind: FrequencyKind;
  readonly value: number | undefined;
  readonly l10n: MedicationL10n;
  readonly onChange: (frequency: MedicationFrequency) => void;
}) {
  const { kind, value, l10n, onChange } = props;
  const weekdays = l10n.weekdaysShort;
  // Weekdays count from one and the array from zero, so 1 reads index 0 and 7 reads index 6. A
  // number outside the list is shown as a plain number.
  const optionText = (n: number): string => (kind === 'weekly' ? (weekdays[n - 1] ?? String(n)) : String(n));
  // The texts on either side of the menu. Only the everyNDays kind has both; the other two leave
  // the second empty, and an empty text gets no span.
  const [before, after] =
    kind === 'daily'
      ? [l10n.scheduleEditorTimesPerDay, '']
      : kind === 'everyNDays'
        ? [l10n.scheduleEditorEveryPrefix, l10n.scheduleEditorDaysSuffix]
        : [l10n.scheduleEditorDayOfWeek, ''];
  return (
    <div className={`frequency-menu-row frequency-menu-${kind}`}>
      {before ? <span className="frequency-menu-text">{before.trim()}</span> : null}
      <IonSelect
        className="frequency-menu"
        interface="popover"
        interfaceOptions={selectPopoverOptions(before.trim() || after.trim())}
        aria-label={before.trim() || after.trim()}
        value={value}
        onIonChange={(e) => {
          const chosen: unknown = e.detail.value;
          // The value arrives untyped, so anything but a number is ignored, as is the number
          // already set.
          if (typeof chosen === 'number' && chosen !== value) onChange(frequencyWith(kind, chosen));
        }}
      >
        {menuChoices(kind, value).map((n) => (
          <IonSelectOption key={n} value={n}>
            {optionText(n)}
          </IonSelectOption>
        ))}
      </IonSelect>
      {after ? <span className="frequency-menu-text">{after.trim()}</span> : null}
    </div>
  );
}
