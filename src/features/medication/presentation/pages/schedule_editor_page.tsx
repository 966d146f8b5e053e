/*
 * Draws the dosing schedule editor of one drug and carries edits between the form and its cubit.
 * The cubit holds the schedule, while the page keeps the dose as typed text beside it, since a
 * half-typed number has no amount yet. Typed text is read into an amount for the cubit; states
 * come back through a subscription that fills the text, raises the toast or leaves the page. A
 * save first needs a dose text that reads or is empty, then the cubit's validation, and then
 * writes.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToast,
  IonToolbar,
} from '@ionic/react';
import { Icon } from '@/core/widgets/icon';
import { checkmark } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { useBloc, useBlocState } from '@/core/bloc/use_bloc';
import { failureText, useFailureText } from '@/core/error/failure_text';
import { useProblemReveal } from '@/core/forms/use_problem_reveal';
import { useSaveGuard } from '@/core/forms/use_save_guard';
import { numberProblemText } from '@/core/forms/number_problem_text';
import { readNumberText } from '@/core/forms/number_text';
import { useL10nOrEnglish } from '@/core/l10n/app_localizations_context';
import { BackButton } from '@/core/widgets/back_button';
import { LoadingView, RetryView } from '@/core/widgets/state_views';
import { ScheduleEditorCubit } from '../bloc/schedule_editor_cubit';
import { ScheduleEditorEditing, type ScheduleEditorState } from '../bloc/schedule_editor_state';
import { ScheduleEditorForm } from '../widgets/schedule_editor_form';
import { doseAmountRule } from './amount_text';
import { doseFieldFill } from './dose_text';
import { scheduleValidationText } from './validation_text';
import { medicationTexts } from '../l10n/medication_texts';
import './schedule_editor_page.css';

/** The dosing schedule of one drug, edited through the route's `ScheduleEditorCubit`. */
export function ScheduleEditorPage({ drugId }: { readonly drugId: string }) {
  const l10n = useL10nOrEnglish(medicationTexts);
  const navigate = useNavigate();
  const cubit = useBloc(ScheduleEditorCubit);
  const state = useBlocState(cubit);
  const [doseText, setDoseText] = useState('');
  const [message, setMessage] = useState<string | undefined>();
  // Undefined for a message that is no validation key, which lets the error view fall back to
  // `failureText`.
  const ownText = (key: string) => scheduleValidationText(key, l10n);
  const toastText = useFailureText(message, 'ScheduleEditorPage', l10n, ownText);
  const guard = useSaveGuard();
  const problemRoot = useRef<HTMLIonContentElement>(null);
  const revealProblem = useProblemReveal(problemRoot);

  useEffect(() => {
    const onState = (next: ScheduleEditorState) => {
      if (next.type === 'saved') {
        navigate(-1);
      } else if (next.type === 'error') {
        // Dismissing the toast clears the message, so the same failure arriving later opens it
        // again.
        setMessage(next.message);
      } else if (next instanceof ScheduleEditorEditing) {
        // A fill of undefined keeps what the user typed. The updater form reads the current text,
        // so the effect need not depend on it and resubscribe at each keystroke.
        setDoseText((current) => doseFieldFill(current, next.dosageAmount) ?? current);
      }
    };
    // A form that arrived before this subscription still fills the dose field.
    if (cubit.state instanceof ScheduleEditorEditing) onState(cubit.state);
    return cubit.subscribe(onState);
  }, [cubit, navigate]);

  // A refused text is marked once the field is left or a save is tried.
  const [doseTouched, setDoseTouched] = useState(false);
  const doseRead = readNumberText(doseText, doseAmountRule);
  const doseProblem =
    doseTouched && !doseRead.ok && doseRead.problem !== 'empty'
      ? numberProblemText(doseRead.problem, doseAmountRule, l10n)
      : undefined;

  // An empty field leaves the form without a dose, so that the form's own check names it.
  const onDoseText = (text: string) => {
    setDoseText(text);
    // Text that is neither readable nor empty leaves the cubit untouched: after a valid 2, an
    // unreadable edit still has 2 stored there. `save` therefore checks the text itself.
    const read = readNumberText(text, doseAmountRule);
    if (read.ok) cubit.setDosageAmount(read.value);
    else if (read.problem === 'empty') cubit.setDosageAmount(undefined);
  };
  // The amount saved is the one the field shows: a text that does not read stops the save.
  const save = () => {
    // Empty text passes this check on purpose, because the cubit already holds undefined for it
    // and `validate` below deals with that.
    if (!doseRead.ok && doseRead.problem !== 'empty') {
      setDoseTouched(true);
      // The result is ignored as the save stops either way; the call runs the form's own check
      // along with the dose mark.
      cubit.validate();
      revealProblem();
      return;
    }
    if (!cubit.validate()) {
      revealProblem();
      return;
    }
    return cubit.save();
  };
  // The header's check button and the form's save share this one guard.
  const guardedSave = () => guard(save);

  // The states other than editing and error draw the loading view without a header, which includes
  // the saved state while the page navigates back.
  return (
    <IonPage className="schedule-editor-page">
      {state.type === 'editing' || state.type === 'error' ? (
        <IonHeader>
          <IonToolbar>
            <BackButton label={l10n.scheduleEditorBack} />
            <IonTitle>{l10n.scheduleEditorTitle}</IonTitle>
            {state.type === 'editing' ? (
              <IonButtons slot="end">
                <IonButton className="schedule-save-check" onClick={guardedSave} title={l10n.save} aria-label={l10n.save}>
                  <Icon slot="icon-only" icon={checkmark} />
                </IonButton>
              </IonButtons>
            ) : null}
          </IonToolbar>
        </IonHeader>
      ) : null}
      <IonContent className="ion-padding" ref={problemRoot}>
        {state instanceof ScheduleEditorEditing ? (
          <ScheduleEditorForm
            form={state}
            cubit={cubit}
            l10n={l10n}
            doseText={doseText}
            doseProblem={doseProblem}
            onDoseText={onDoseText}
            onDoseBlur={() => setDoseTouched(true)}
            onSave={guardedSave}
          />
        ) : state.type === 'error' ? (
          <RetryView
            message={ownText(state.message) ?? failureText(state.message, l10n)}
            retryLabel={l10n.scheduleEditorRetry}
            onRetry={() => void cubit.loadForDrug(drugId)}
          />
        ) : (
          <LoadingView />
        )}
        <IonToast
          isOpen={message !== undefined}
          message={toastText}
          duration={4000}
          onDidDismiss={() => setMessage(undefined)}
        />
      </IonContent>
    </IonPage>
  );
}
