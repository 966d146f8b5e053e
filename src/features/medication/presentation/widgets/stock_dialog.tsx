import { IonAlert, type AlertButton, type AlertInput } from '@ionic/react';
import { useMemo, useState } from 'react';
import { keepAlertInputFocus } from '@/core/forms/alert_input_focus';
import { useSaveGuard } from '@/core/forms/use_save_guard';
import type { MedicationL10n } from '../l10n/medication_texts';
import { numberProblemText } from '@/core/forms/number_problem_text';
import { readNumberText } from '@/core/forms/number_text';
import { stockQuantityRule } from '../pages/amount_text';
import './stock_dialog.css';

export interface StockDialogRequest {
  /** The label of the unit the stock is kept in. */
  readonly unitLabel: string;
  readonly onSave: (quantity: number) => Promise<void> | void;
}

/**
 * The stock dialog: one amount field. A text that is not an amount the stock
 * can hold keeps the dialog open and says why. The field keeps the focus
 * from the moment the dialog opens, so keys typed at once are kept. The
 * caller gives each request a dialog of its own (a new `key`), so it opens
 * empty.
 */
export function StockDialog(props: {
  readonly request: StockDialogRequest | undefined;
  readonly l10n: MedicationL10n;
  readonly onClose: () => void;
}) {
  const { request, l10n, onClose } = props;
  const [problem, setProblem] = useState<string | undefined>();
  const guard = useSaveGuard();

  // Kept stable while the dialog is open, so a new message leaves the typed text in place.
  const inputs = useMemo<AlertInput[]>(
    () => [
      {
        name: 'amount',
        type: 'text',
        placeholder: request ? l10n.inventoryPageNewAmount(request.unitLabel) : undefined,
        attributes: { inputmode: 'decimal', autocomplete: 'off' },
      },
    ],
    [request, l10n],
  );
  const buttons = useMemo<AlertButton[]>(
    () => [
      { text: l10n.drugListCancel, role: 'cancel' },
      {
        text: l10n.save,
        role: 'confirm',
        handler: (values: { amount?: string }) => {
          const read = readNumberText(values.amount ?? '', stockQuantityRule);
          if (!read.ok || read.value === undefined) {
            setProblem(numberProblemText(read.ok ? 'empty' : read.problem, stockQuantityRule, l10n));
            return false;
          }
          const amount = read.value;
          if (request) guard(() => request.onSave(amount));
          return true;
        },
      },
    ],
    [request, l10n, guard],
  );

  return (
    <IonAlert
      isOpen={request !== undefined}
      header={l10n.inventoryPageTitle}
      message={problem}
      cssClass={problem === undefined ? 'inventory-alert' : 'inventory-alert inventory-alert-problem'}
      inputs={inputs}
      buttons={buttons}
      onWillPresent={(event) => keepAlertInputFocus(event.target as HTMLElement)}
      onDidDismiss={() => {
        setProblem(undefined);
        onClose();
      }}
    />
  );
}
