/*
 * Draws one drug's schedule from the editing state its parent passes in and sends changes back to
 * the cubit, so no copy of the schedule is kept here. The dose text and saving go through the
 * parent's callbacks instead. The one piece of local state is the picker request: tapping a date
 * or time row stores one, the sheet at the bottom opens on it, and the picked string is parsed
 * before the cubit is told. Closing the sheet clears the request.
 */
import { IonButton, IonChip, IonItem, IonLabel } from '@ionic/react';
import { Icon } from '@/core/widgets/icon';
import { calendarOutline, closeCircle, medkitOutline, timeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { administrationRouteLabel, dosageUnitLabel } from '../l10n/medication_labels';
import { startOfDay } from '@/core/utils/date_time';
import { NumberField } from '@/core/widgets/number_field';
import { supportedUnits, supportsScheduleTimes } from '@/features/medication/domain/entities/enums';
import type { TimeOfDay } from '@/features/medication/domain/entities/time_of_day';
import type { ScheduleEditorCubit } from '../bloc/schedule_editor_cubit';
import type { ScheduleEditorEditing } from '../bloc/schedule_editor_state';
import { shownScheduleTimes } from '../bloc/shown_schedule_times';
import { datePickerValue, pickedDate, pickedTime, timePickerValue } from '../pages/picker_values';
import { numericDateText } from '@/core/utils/date_text';
import { timeOfDayText } from '../pages/schedule_display_text';
import { localizeValidation } from '../pages/validation_text';
import { FrequencySelector } from './frequency_selector';
import { PickerSheet, type PickerRequest } from './picker_sheet';
import type { MedicationL10n } from '../l10n/medication_texts';

interface Props {
  readonly form: ScheduleEditorEditing;
  readonly cubit: ScheduleEditorCubit;
  readonly l10n: MedicationL10n;
  /**
   * The text of the dose field, passed apart from `form`, so the field shows this string as it
   * stands and not one formatted from the state.
   */
  readonly doseText: string;
  /** Why the dose text is refused, shown under the field. */
  readonly doseProblem: string | undefined;
  readonly onDoseText: (text: string) => void;
  readonly onDoseBlur: () => void;
  readonly onSave: () => void;
}

/**
 * Renders nothing for an undefined or empty message, so callers can pass an optional error
 * straight in. The alert role lets a screen reader announce the text when it appears.
 */
function FieldError({ message, l10n }: { readonly message: string | undefined; readonly l10n: MedicationL10n }) {
  return message ? (
    <p className="schedule-field-error" role="alert">
      {localizeValidation(message, l10n)}
    </p>
  ) : null;
}

/** The schedule form of one drug; every control calls the cubit. */
export function ScheduleEditorForm(props: Props) {
  const { form, cubit, l10n, doseText, doseProblem, onDoseText, onDoseBlur, onSave } = props;
  // Undefined means the sheet is closed; setting a request is all it takes to open it.
  const [picker, setPicker] = useState<PickerRequest | undefined>();
  const locale = l10n.localeName;
  const route = form.administrationRoute;
  const validation = form.validation;
  // Computed anew on each render. The indexes given to `pickTime` are positions in this list, not
  // in `form.scheduleTimes`.
  const shownTimes = shownScheduleTimes(route, form.frequency, form.scheduleTimes);
  // An unknown route still shows the times; only a known route without schedule times hides them.
  // The unit chips do the reverse and wait for a route, since their choices come from it.
  const showTimes = route === undefined || supportsScheduleTimes(route);

  // Shared by the start and end date rows. The label also serves as the sheet's key, so the two
  // fields need different labels to get a sheet each.
  const pickDate = (label: string, start: Date, onDate: (date: Date) => void) =>
    setPicker({
      presentation: 'date',
      label,
      value: datePickerValue(start),
      onPicked: (value) => {
        const date = pickedDate(value);
        // A value that cannot be read as a date leaves the stored date unchanged.
        if (date) onDate(date);
      },
    });

  // Opens the time picker for one row. The row's index is captured here, so the answer goes back
  // to the row that was tapped.
  const pickTime = (index: number, time: TimeOfDay) =>
    setPicker({
      presentation: 'time',
      label: l10n.scheduleEditorScheduleTimes,
      value: timePickerValue(time, new Date()),
      onPicked: (value) => {
        const picked = pickedTime(value);
        if (!picked) return;
        // The cubit takes the whole list, so the other rows are sent along unchanged. With 08:00
        // and 20:00 shown, picking 21:30 for index 1 sends 08:00 and 21:30. The positions stay as
        // they were; nothing is sorted here.
        cubit.setScheduleTimes(shownTimes.map((t, i) => (i === index ? picked : t)));
      },
    });

  return (
    <div className="schedule-form">
      {form.drugName !== undefined ? (
        <div className="schedule-drug-card">
          <Icon icon={medkitOutline} className="schedule-drug-icon" />
          <div>
            <div className="schedule-drug-name">{form.drugName}</div>
            {route !== undefined ? (
              <div className="schedule-drug-route">{administrationRouteLabel(route, l10n)}</div>
            ) : null}
          </div>
        </div>
      ) : null}

      <FieldError message={validation?.dosageError} l10n={l10n} />
      <NumberField
        label={l10n.scheduleEditorDosage}
        labelPlacement="floating"
        fill="outline"
        text={doseText}
        problem={doseProblem}
        className={
          validation?.dosageError !== undefined ? 'schedule-dose-input ion-invalid ion-touched' : 'schedule-dose-input'
        }
        onText={onDoseText}
        onIonBlur={onDoseBlur}
      />

      {route !== undefined ? (
        <>
          <h2 className="schedule-heading">{l10n.scheduleEditorUnit}</h2>
          <div className="schedule-unit-chips">
            {[...supportedUnits(route)].map((unit) => (
              <IonChip
                key={unit}
                className={unit === form.dosageUnit ? 'schedule-unit-chip selected' : 'schedule-unit-chip'}
                aria-pressed={unit === form.dosageUnit}
                onClick={() => cubit.setDosageUnit(unit)}
              >
                {dosageUnitLabel(unit, l10n)}
              </IonChip>
            ))}
          </div>
        </>
      ) : null}

      <h2 className="schedule-heading">{l10n.scheduleEditorFrequency}</h2>
      <FieldError message={validation?.frequencyError} l10n={l10n} />
      <FrequencySelector frequency={form.frequency} l10n={l10n} onChange={(f) => cubit.setFrequency(f)} />

      <h2 className="schedule-heading">{l10n.scheduleEditorStartDate}</h2>
      <IonItem
        button
        detail={false}
        lines="none"
        className="schedule-tile schedule-start-date"
        onClick={() => pickDate(l10n.scheduleEditorStartDate, form.startDate, (date) => cubit.setStartDate(date))}
      >
        <IonLabel>{numericDateText(form.startDate, locale)}</IonLabel>
        <Icon slot="end" icon={calendarOutline} />
      </IonItem>

      <h2 className="schedule-heading">{l10n.scheduleEditorEndDateOptional}</h2>
      <FieldError message={validation?.endDateError} l10n={l10n} />
      <IonItem
        button
        detail={false}
        lines="none"
        className="schedule-tile schedule-end-date"
        onClick={() => pickDate(l10n.scheduleEditorEndDateOptional, form.endDate ?? startOfDay(new Date()), (date) => cubit.setEndDate(date))}
      >
        <IonLabel>{form.endDate ? numericDateText(form.endDate, locale) : l10n.scheduleEditorNoEndDate}</IonLabel>
        {form.endDate ? (
          <IonButton
            slot="end"
            fill="clear"
            className="schedule-clear-end"
            aria-label={l10n.scheduleEditorClearEndDate}
            onClick={(e) => {
              // The clear button lies inside the clickable end date row. Without this the click
              // would bubble up and open the date picker just after the date was cleared.
              e.stopPropagation();
              // Undefined stands for a schedule without an end; the row then shows the "no end
              // date" text and the calendar icon in place of this button.
              cubit.setEndDate(undefined);
            }}
          >
            <Icon slot="icon-only" icon={closeCircle} />
          </IonButton>
        ) : (
          <Icon slot="end" icon={calendarOutline} />
        )}
      </IonItem>

      <FieldError message={validation?.scheduleTimesError} l10n={l10n} />
      {showTimes ? (
        <>
          <h2 className="schedule-heading">{l10n.scheduleEditorScheduleTimes}</h2>
          {shownTimes.map((time, index) => (
            <IonItem
              key={index}
              button
              detail={false}
              lines="none"
              className="schedule-tile schedule-time"
              onClick={() => pickTime(index, time)}
            >
              <Icon slot="start" icon={timeOutline} />
              <IonLabel>{timeOfDayText(time, locale)}</IonLabel>
            </IonItem>
          ))}
        </>
      ) : null}

      <IonButton expand="block" className="schedule-save" onClick={onSave}>
        {l10n.save}
      </IonButton>

      <PickerSheet request={picker} l10n={l10n} onClose={() => setPicker(undefined)} />
    </div>
  );
}
