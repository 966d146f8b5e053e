import { IonDatetime, IonModal } from '@ionic/react';
import { PickerButtons } from '@/core/widgets/picker_buttons';
import type { MedicationL10n } from '../l10n/medication_texts';
import './picker_sheet.css';

export interface PickerRequest {
  readonly presentation: 'date' | 'time';
  /** The sheet's name: the field being picked. */
  readonly label: string;
  /** The picker's starting value, local, without zone. */
  readonly value: string;
  readonly onPicked: (value: string) => void;
}

const firstDay = '2000-01-01';
const lastDay = '2100-01-01';

/** A bottom sheet with one date or time picker; cancelling or swiping it away picks nothing. */
export function PickerSheet(props: {
  readonly request: PickerRequest | undefined;
  readonly l10n: MedicationL10n;
  readonly onClose: () => void;
}) {
  const { request, l10n, onClose } = props;
  return (
    <IonModal
      // The sheet takes its name when it is made, so each field's sheet is its own.
      key={request?.label}
      className="picker-sheet"
      aria-label={request?.label}
      handle={false}
      isOpen={request !== undefined}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      onDidDismiss={onClose}
    >
      {request ? (
        <IonDatetime
          presentation={request.presentation}
          value={request.value}
          min={request.presentation === 'date' ? firstDay : undefined}
          max={request.presentation === 'date' ? lastDay : undefined}
          locale={l10n.localeName}
          hourCycle="h23"
          firstDayOfWeek={1}
          showDefaultButtons
          onIonChange={(e) => {
            const value = e.detail.value;
            if (typeof value === 'string') request.onPicked(value);
          }}
          onIonCancel={onClose}
        >
          <PickerButtons cancelText={l10n.scheduleEditorPickerCancel} doneText={l10n.scheduleEditorPickerDone} />
        </IonDatetime>
      ) : null}
    </IonModal>
  );
}
