/*
 * Lists each drug's stock status and opens a dialog to set the stock of the one tapped. The tap
 * first asks the cubit for the unit, then stores a request holding the unit's label and a save
 * callback; the dialog is driven by that request, and closing it clears the request. Saving goes
 * back to the cubit with the drug's id.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/use_bloc';
import { isLoadedState, isLoadingState, useSettledState } from '@/core/bloc/use_settled_state';
import { useFailureText } from '@/core/error/failure_text';
import { useL10nOrEnglish } from '@/core/l10n/app_localizations_context';
import { dosageUnitLabel } from '../l10n/medication_labels';
import { logLine } from '@/core/log/logger';
import { useLoadOnEntry } from '@/core/routing/use_page_entry';
import { BackHeader } from '@/core/widgets/back_button';
import { LoadStateView } from '@/core/widgets/state_views';
import type { Drug } from '@/features/medication/domain/entities/drug';
import { InventoryCubit } from '../bloc/inventory_cubit';
import { InventoryCard } from '../widgets/inventory_card';
import { StockDialog, type StockDialogRequest } from '../widgets/stock_dialog';
import { medicationTexts } from '../l10n/medication_texts';
import './inventory_page.css';

/** "/inventory": every drug's days of stock left; a tap sets its stock. */
export function InventoryPage() {
  const l10n = useL10nOrEnglish(medicationTexts);
  const cubit = useBloc(InventoryCubit);
  const state = useSettledState(useBlocState(cubit), isLoadingState, isLoadedState);
  // Undefined means no stock is being asked for. Closing resets it but leaves the key alone, so
  // the dialog that was open stays mounted and gets to see its request go.
  const [stockRequest, setStockRequest] = useState<StockDialogRequest>();
  // Counts the requests: each opens a new dialog, so no text typed for another drug stays in it.
  const [stockDialogKey, setStockDialogKey] = useState(0);
  const errorText = useFailureText(state.type === 'error' ? state.message : undefined, 'InventoryPage', l10n);

  const load = useCallback(() => void cubit.loadInventory(), [cubit]);
  useLoadOnEntry('/inventory', load);

  // The hint names the unit the stock is kept in, which is the one the cubit writes.
  const askForStock = async (drug: Drug) => {
    // The request is set only after this lookup ends, so the dialog opens with its unit already
    // known.
    const unit = await cubit.stockUnitFor(drug.id);
    if (unit.isLeft()) logLine('InventoryPage', `Stock unit lookup failed: ${unit.value.message}`);
    // When the lookup yields no unit, as after a failure, the drug's default unit is shown, so the
    // dialog still opens.
    const shownUnit = unit.getRight() ?? drug.defaultDosageUnit;
    // The function form adds to the current count: this runs after an await, and two overlapping
    // taps must count 1 and 2, not 1 and 1, for each to get its own dialog.
    setStockDialogKey((key) => key + 1);
    setStockRequest({
      unitLabel: dosageUnitLabel(shownUnit, l10n),
      onSave: (quantity) => cubit.updateStock(drug.id, quantity),
    });
  };

  return (
    <IonPage className="inventory-page">
      <BackHeader title={l10n.inventoryPageTitle} />
      <IonContent>
        <LoadStateView
          state={state}
          error={() => (
            <div className="state-view inventory-center" role="alert">
              {errorText}
            </div>
          )}
          isEmpty={(loaded) => loaded.statuses.length === 0}
          empty={() => <div className="state-view inventory-center">{l10n.drugListEmpty}</div>}
          loaded={(loaded) => (
            <div className="inventory-list">
              {loaded.statuses.map((status) => (
                <InventoryCard
                  key={status.drug.id}
                  status={status}
                  l10n={l10n}
                  onTap={() => void askForStock(status.drug)}
                />
              ))}
            </div>
          )}
        />
        <StockDialog key={stockDialogKey} request={stockRequest} l10n={l10n} onClose={() => setStockRequest(undefined)} />
      </IonContent>
    </IonPage>
  );
}
