/*
 * Offers the record kinds as buttons in a modal and reports the tapped one to its parent. A tap
 * stores the choice in a ref and asks the modal to dismiss; the modal's dismiss event then reads
 * the ref and calls onDismissed. Closing by swipe takes the same path with nothing stored.
 */
import { IonModal } from '@ionic/react';
import { Icon } from '@/core/widgets/icon';
import { SheetHandle } from '@/core/widgets/sheet_handle';
import { bookOutline, flaskOutline, medkitOutline } from 'ionicons/icons';
import { useRef } from 'react';
import type { TimelineL10n } from '../l10n/timeline_texts';

/** Where a row of the create sheet leads. */
export type CreateChoice = 'medication' | 'journal' | 'bloodTest';

/**
 * A bottom sheet with the three kinds of record to start. The choice is
 * handed over once the sheet has closed.
 */
export function CreateSheet(props: {
  readonly isOpen: boolean;
  readonly l10n: TimelineL10n;
  readonly onDismissed: (choice: CreateChoice | undefined) => void;
}) {
  const { isOpen, l10n, onDismissed } = props;
  const modal = useRef<HTMLIonModalElement>(null);
  // A ref, since the choice is only read when the modal closes and needs no rerender.
  const chosen = useRef<CreateChoice>(undefined);
  const rows: readonly { choice: CreateChoice; icon: string; label: string }[] = [
    { choice: 'medication', icon: medkitOutline, label: l10n.timelineLogMedication },
    { choice: 'journal', icon: bookOutline, label: l10n.timelineWriteJournal },
    { choice: 'bloodTest', icon: flaskOutline, label: l10n.timelineAddBloodTest },
  ];
  const choose = (choice: CreateChoice) => {
    chosen.current = choice;
    void modal.current?.dismiss();
  };
  // Clears the choice before reporting it, because the component stays mounted between openings.
  // Otherwise picking the journal once and swiping the sheet away the next time would report the
  // journal again.
  const dismissed = () => {
    const choice = chosen.current;
    chosen.current = undefined;
    onDismissed(choice);
  };
  return (
    <IonModal
      ref={modal}
      className="timeline-sheet timeline-create-sheet"
      aria-label={l10n.timelineAddRecord}
      isOpen={isOpen}
      handle={false}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      onDidDismiss={dismissed}
    >
      <SheetHandle />
      <ul className="timeline-sheet-body timeline-create-rows">
        {rows.map((row) => (
          <li key={row.choice}>
            <button type="button" className="timeline-create-row" onClick={() => choose(row.choice)}>
              <Icon icon={row.icon} />
              <span>{row.label}</span>
            </button>
          </li>
        ))}
      </ul>
    </IonModal>
  );
}
