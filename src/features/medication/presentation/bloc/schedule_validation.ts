/*
 * Checks a schedule form without changing it and returns one message key per group of fields. The
 * cubit runs it when the user validates or saves, and again on each edit after that.
 */
import { calendarDaysBetween } from '@/core/utils/date_time';
import { supportsScheduleTimes } from '@/features/medication/domain/entities/enums';
import { ScheduleValidationResult, type ScheduleEditorEditing } from './schedule_editor_state';

/** Message keys of the schedule form; the page turns them into texts. */
export const ScheduleValidationKey = {
  dosageRequired: 'validationDosageRequired',
  unitRequired: 'validationUnitRequired',
  frequencyRequired: 'validationFrequencyRequired',
  scheduleTimeRequired: 'validationScheduleTimeRequired',
  endDateBeforeStart: 'validationEndDateBeforeStart',
  fieldsIncomplete: 'validationFieldsIncomplete',
} as const;

function dosageError(form: ScheduleEditorEditing): string | undefined {
  // Written as a negated comparison so that NaN fails along with zero and negative amounts. A
  // missing amount hides a missing unit, as the group has room for one key.
  if (form.dosageAmount === undefined || !(form.dosageAmount > 0)) return ScheduleValidationKey.dosageRequired;
  if (form.dosageUnit === undefined) return ScheduleValidationKey.unitRequired;
  return undefined;
}

function scheduleTimesError(form: ScheduleEditorEditing): string | undefined {
  const route = form.administrationRoute;
  // A form without a route passes here. With a timed route the list is empty only for a daily
  // frequency of zero or fewer doses, since shownScheduleTimes fills in the rest.
  const needsTimes = route !== undefined && supportsScheduleTimes(route);
  return needsTimes && form.scheduleTimes.length === 0 ? ScheduleValidationKey.scheduleTimeRequired : undefined;
}

/** Compares calendar days: an end on the start day is fine. */
function endDateError(form: ScheduleEditorEditing): string | undefined {
  const { startDate, endDate } = form;
  return endDate !== undefined && calendarDaysBetween(startDate, endDate) < 0
    ? ScheduleValidationKey.endDateBeforeStart
    : undefined;
}

export function validateScheduleForm(form: ScheduleEditorEditing): ScheduleValidationResult {
  return new ScheduleValidationResult({
    dosageError: dosageError(form),
    frequencyError: form.frequency === undefined ? ScheduleValidationKey.frequencyRequired : undefined,
    scheduleTimesError: scheduleTimesError(form),
    endDateError: endDateError(form),
  });
}
