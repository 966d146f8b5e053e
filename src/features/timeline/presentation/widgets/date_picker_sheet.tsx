/*
 * Shows a date picker in a modal, opened on the current day and limited to a fixed first day and a
 * last day counted from now.
 */
import { IonDatetime, IonModal } from '@ionic/react';
import { formatLocalDateTime } from '@/core/utils/date_time';
import { PickerButtons } from '@/core/widgets/picker_buttons';
import type { TimelineL10n } from '../l10n/timeline_texts';

const earliest = '2000-01-01';
/** 3650 days of seconds past the current time. */
const latestAheadMs = 315_360_000_000;

/**
 * Keeps ten characters, the length of "2000-01-01", so the formatter must put the date first.
 */
const dayText = (date: Date): string => formatLocalDateTime(date).slice(0, 10);

/** The calendar icon's date picker; the date picked changes nothing on the page. */
export function DatePickerSheet(props: {
  readonly isOpen: boolean;
  readonly now: Date;
  readonly l10n: TimelineL10n;
  readonly onDismissed: () => void;
}) {
  const { isOpen, now, l10n, onDismissed } = props;
  // The upper limit counts days, not calendar years: from 1 January 2025 it is 30 December 2034,
  // as 2028 and 2032 are leap years.
  return (
    <IonModal className="timeline-date-picker" aria-label={l10n.timelinePickDate} isOpen={isOpen} onDidDismiss={onDismissed}>
      <IonDatetime
        presentation="date"
        locale={l10n.localeName}
        min={earliest}
        max={dayText(new Date(now.getTime() + latestAheadMs))}
        value={dayText(now)}
        showDefaultButtons
        aria-label={l10n.timelinePickDate}
      >
        <PickerButtons cancelText={l10n.timelinePickDateCancel} doneText={l10n.timelinePickDateDone} />
      </IonDatetime>
    </IonModal>
  );
}
