/*
 * Shows the details of one event in a modal that exists only while an event is given. The outer
 * component decides whether to mount the sheet, and the inner one is open from its first render.
 * Every way of closing ends in onDidDismiss, where the parent is expected to clear the event,
 * which unmounts the sheet.
 */
import { IonButton, IonModal } from '@ionic/react';
import { Icon } from '@/core/widgets/icon';
import { SheetHandle } from '@/core/widgets/sheet_handle';
import { useRef } from 'react';
import type { TimelineEvent } from '@/features/timeline/domain/entities/timeline_event';
import { timelineEventTypeLabel } from '../l10n/timeline_labels';
import type { TimelineL10n } from '../l10n/timeline_texts';
import { detailDateText } from './event_dates';
import { kindClass, kindIcons } from './event_kinds';
import { resolveSubtitle, resolveTitle } from './event_texts';

/**
 * A bottom sheet with one event's kind, title, subtitle and day. It is built
 * for each event it shows, since Ionic reads the dialog's name only once.
 */
export function EventDetailSheet(props: {
  readonly event: TimelineEvent | undefined;
  readonly l10n: TimelineL10n;
  readonly onDismissed: () => void;
}) {
  const { event, l10n, onDismissed } = props;
  // The key forces a fresh modal when the event changes directly from one to another, so the label
  // set from the title belongs to the event on display.
  return event ? <OpenDetailSheet key={event.id} event={event} l10n={l10n} onDismissed={onDismissed} /> : null;
}

/**
 * The button asks the modal to dismiss instead of calling onDismissed itself. Calling it directly
 * would clear the event and remove the sheet before Ionic had closed it.
 */
function OpenDetailSheet(props: { readonly event: TimelineEvent; readonly l10n: TimelineL10n; readonly onDismissed: () => void }) {
  const { event, l10n, onDismissed } = props;
  const modal = useRef<HTMLIonModalElement>(null);
  const title = resolveTitle(event, l10n);
  // May be empty, as for a journal entry without one; the paragraph is then left out.
  const subtitle = resolveSubtitle(event, l10n);
  return (
    <IonModal
      ref={modal}
      className="timeline-sheet timeline-detail-sheet"
      aria-label={title}
      isOpen
      handle={false}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      onDidDismiss={onDismissed}
    >
      <SheetHandle />
      <div className={`timeline-sheet-body ${kindClass(event.type)}`}>
        <div className="timeline-detail-kind">
          <span className="timeline-detail-icon" aria-hidden="true">
            <Icon icon={kindIcons[event.type]} />
          </span>
          <span className="timeline-detail-kind-label">{timelineEventTypeLabel(event.type, l10n)}</span>
        </div>
        <h2 className="timeline-detail-title">{title}</h2>
        {subtitle === '' ? null : <p className="timeline-detail-subtitle">{subtitle}</p>}
        <p className="timeline-detail-date">{detailDateText(event.date, l10n.localeName)}</p>
        <IonButton expand="block" className="timeline-detail-close" onClick={() => void modal.current?.dismiss()}>
          {l10n.timelineClose}
        </IonButton>
      </div>
    </IonModal>
  );
}
