/*
 * Shows the medications in an active and an inactive group and lets each be opened, switched on or
 * off, or deleted. The page loads the list through the cubit on entry and hands the loaded drugs
 * to the group component, which calls the cubit for changes. A swipe and a card's own delete
 * action both lead to the same confirmation alert, and nothing is deleted until that alert closes
 * with the destructive role. A confirmed card is hidden locally while the cubit does the deletion.
 */
import {
  IonButton,
  IonContent,
  IonFab,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonPage,
  useIonAlert,
} from '@ionic/react';
import { Icon } from '@/core/widgets/icon';
import { add, trashOutline } from 'ionicons/icons';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router-dom';
import { useBloc, useBlocState } from '@/core/bloc/use_bloc';
import { isLoadedState, isLoadingState, useSettledState } from '@/core/bloc/use_settled_state';
import { useFailureText } from '@/core/error/failure_text';
import { useL10nOrEnglish } from '@/core/l10n/app_localizations_context';
import { useLoadOnEntry } from '@/core/routing/use_page_entry';
import { BackHeader } from '@/core/widgets/back_button';
import { LoadStateView } from '@/core/widgets/state_views';
import type { Drug } from '@/features/medication/domain/entities/drug';
import { DrugListCubit } from '../bloc/drug_list_cubit';
import { DrugCard } from '../widgets/drug_card';
import { pillOutline } from '../widgets/route_icons';
import { medicationTexts, type MedicationL10n } from '../l10n/medication_texts';
import './drug_list_page.css';

/** "/drugs": every medication, active ones first; add, open, switch and delete. */
export function DrugListPage() {
  const l10n = useL10nOrEnglish(medicationTexts);
  const cubit = useBloc(DrugListCubit);
  const state = useSettledState(useBlocState(cubit), isLoadingState, isLoadedState);
  const navigate = useNavigate();
  const errorText = useFailureText(state.type === 'error' ? state.message : undefined, 'DrugListPage', l10n);

  // Stays the same function between renders while the cubit is the same, so the entry hook isn't
  // given a new callback each time.
  const load = useCallback(() => void cubit.loadDrugs(), [cubit]);
  useLoadOnEntry('/drugs', load);

  return (
    <IonPage className="drug-list-page">
      <BackHeader title={l10n.drugListTitle} />
      <IonContent>
        <LoadStateView
          state={state}
          error={() => (
            <div className="state-view drug-list-message" role="alert">
              {errorText}
            </div>
          )}
          isEmpty={(loaded) => loaded.drugs.length === 0}
          empty={() => (
            <div className="state-view drug-list-empty">
              <Icon icon={pillOutline} />
              <span>{l10n.drugListEmpty}</span>
            </div>
          )}
          loaded={(loaded) => <DrugGroups drugs={loaded.drugs} cubit={cubit} l10n={l10n} />}
        />
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonButton
            className="drug-list-add"
            shape="round"
            onClick={() => navigate('/add_drug')}
          >
            <Icon slot="start" icon={add} />
            {l10n.addDrugTitle}
          </IonButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}

function DrugGroups(props: { readonly drugs: readonly Drug[]; readonly cubit: DrugListCubit; readonly l10n: MedicationL10n }) {
  const { drugs, cubit, l10n } = props;
  const navigate = useNavigate();
  const [presentAlert] = useIonAlert();
  // Cards confirmed for deletion leave at once, before the reload.
  const [removed, setRemoved] = useState<ReadonlySet<string>>(new Set());
  const shown = drugs.filter((drug) => !removed.has(drug.id));
  // Both filters keep the order in which the cubit delivers the drugs; no sorting happens here.
  const active = shown.filter((drug) => drug.isActive);
  const inactive = shown.filter((drug) => !drug.isActive);

  // `sliding` is the swiped-open row, or null when the delete came from the card; it is needed
  // only to close the row again if the user backs out.
  const confirmDelete = (drug: Drug, sliding: HTMLIonItemSlidingElement | null) => {
    void presentAlert({
      header: l10n.drugListDeleteTitle,
      message: l10n.drugListDeleteMessage,
      cssClass: 'drug-delete-alert',
      buttons: [
        { text: l10n.drugListCancel, role: 'cancel' },
        { text: l10n.drugListDelete, role: 'destructive', cssClass: 'drug-delete-confirm' },
      ],
      // Decides on dismissal, not in a button handler, so that each way of closing passes here:
      // Cancel, and a tap beside the alert too, count as a refusal, and only the destructive role
      // deletes.
      onDidDismiss: (event) => {
        if (event.detail.role === 'destructive') {
          // A new Set is built because React compares state by identity: adding to the old one
          // would not redraw the list. The function form starts from the latest ids, so two quick
          // deletions are both kept.
          setRemoved((ids) => new Set(ids).add(drug.id));
          void cubit.deleteDrug(drug.id);
        } else {
          void sliding?.close();
        }
      },
    });
  };

  // The key is the drug's id, not its position, so a row keeps its own swipe state when a card
  // above it goes.
  const card = (drug: Drug) => (
    <SwipeToDelete key={drug.id} label={l10n.drugListDelete} onSwiped={(sliding) => confirmDelete(drug, sliding)}>
      <DrugCard
        drug={drug}
        l10n={l10n}
        onTap={() => navigate(`/edit_schedule/${drug.id}`)}
        onToggle={() => void cubit.toggleDrugActive(drug)}
        // The card is not slid open, so there is nothing to put back.
        onDelete={() => confirmDelete(drug, null)}
      />
    </SwipeToDelete>
  );

  return (
    <div className="drug-list">
      {active.length > 0 ? <h2 className="drug-list-heading drug-list-heading-active">{l10n.drugListActive}</h2> : null}
      {active.map(card)}
      {inactive.length > 0 ? (
        <h2 className="drug-list-heading drug-list-heading-inactive">{l10n.drugListInactive}</h2>
      ) : null}
      {inactive.map(card)}
    </div>
  );
}

/** A card that reveals a delete action when swiped from right to left. */
function SwipeToDelete(props: {
  readonly label: string;
  /**
   * Called for a full swipe and for a tap on the revealed option alike.
   */
  readonly onSwiped: (sliding: HTMLIonItemSlidingElement | null) => void;
  readonly children: ReactNode;
}) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  return (
    <IonItemSliding ref={sliding} className="drug-list-sliding">
      <IonItem lines="none" className="drug-list-item">
        {props.children}
      </IonItem>
      <IonItemOptions side="end" onIonSwipe={() => props.onSwiped(sliding.current)}>
        <IonItemOption color="danger" expandable onClick={() => props.onSwiped(sliding.current)}>
          <Icon slot="icon-only" icon={trashOutline} />
          <span className="lumo-screen-reader-only">{props.label}</span>
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
