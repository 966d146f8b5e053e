/*
 * Shows a dosing regimen as an editable panel and hands an accepted edit back through `onApply`.
 * The fields are held as texts in `form`, so half-typed numbers can exist; `readRegimenForm` turns
 * them into a regimen or into problems shown under the fields. Choosing a preparation or hold time
 * applies at once, while number edits wait for Enter or the update button. The regimen the parent
 * then passes back is compared with the last one seen, which decides whether the texts are kept or
 * filled anew.
 */
import {
  IonAccordion,
  IonAccordionGroup,
  IonButton,
  IonItem,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
} from '@ionic/react';
import { useState, type KeyboardEvent } from 'react';
import { numberProblemText } from '@/core/forms/number_problem_text';
import { NumberField } from '@/core/widgets/number_field';
import { selectPopoverOptions } from '@/core/widgets/select_popover';
import type { SimulatorL10n } from '@/features/simulator/presentation/l10n/simulator_texts';
import { esterTypeLabel, sublingualHoldTimeLabel } from '../l10n/simulator_labels';
import type { DosingRegimen } from '@/features/simulator/domain/entities/dosing_regimen';
import { EsterType, SublingualHoldTime } from '@/features/simulator/domain/entities/ester_type';
import {
  readRegimenForm,
  regimenFieldRules,
  regimenForm,
  regimenSummaryLine,
  type FieldProblem,
  type FieldProblems,
  type RegimenForm,
  type RegimenNumberField,
} from './regimen_form';

interface Props {
  /**
   * Fills the fields at first and supplies the start date, which the panel does not edit, for each
   * applied regimen.
   */
  readonly regimen: DosingRegimen;
  readonly l10n: SimulatorL10n;
  /** A run is under way: nothing can be applied until it ends. */
  readonly busy: boolean;
  /**
   * Called only with a regimen whose shown fields were all accepted; refused texts never reach it.
   */
  readonly onApply: (regimen: DosingRegimen) => void;
}

/**
 * 'intervalTooShort' has its own text because it is not one of the shared number problems; the
 * others are worded with the field's rule.
 */
function problemText(field: RegimenNumberField, problem: FieldProblem, l10n: SimulatorL10n): string {
  return problem === 'intervalTooShort'
    ? l10n.simulatorIntervalTooShort
    : numberProblemText(problem, regimenFieldRules[field], l10n);
}

/** The regimen's parameters in a panel, collapsed at first; applying sends the edited regimen. */
export function ParamsCard({ regimen, l10n, busy, onApply }: Props) {
  // The initializer runs on the first render only; later regimens reach the fields through the
  // comparison below.
  const [form, setForm] = useState<RegimenForm>(() => regimenForm(regimen));
  const [problems, setProblems] = useState<FieldProblems>({});
  const [seenRegimen, setSeenRegimen] = useState(regimen);

  // A regimen of another preparation sets every field again; otherwise the typed texts stay.
  if (seenRegimen !== regimen) {
    // Set during render, so React renders again at once with the new state; recording the regimen
    // first makes the condition false next time and ends the loop. The comparison is by identity,
    // not by content.
    setSeenRegimen(regimen);
    // After a choice made here the form already holds the new preparation, so the regimen coming
    // back leaves the texts alone.
    if (regimen.esterType !== form.esterType) {
      setForm(regimenForm(regimen));
      setProblems({});
    }
  }

  // Takes the form as an argument because state set in the same handler is not yet visible in
  // `form`.
  const apply = (next: RegimenForm) => {
    const reading = readRegimenForm(next, regimen);
    if (reading.type === 'refused') {
      // Replaces the whole set, so a field that now reads well loses its old message. Typing alone
      // changes no message; it stays until the next apply or refill.
      setProblems(reading.problems);
      return;
    }
    setProblems({});
    onApply(reading.regimen);
  };

  const choose = (patch: Partial<Pick<RegimenForm, 'esterType' | 'holdTime'>>) => {
    // Only the chosen value changes: a dose text of "2.0" carries over to the new preparation. If
    // a text is refused, the choice still stays in the form.
    const next = { ...form, ...patch };
    setForm(next);
    apply(next);
  };

  // The key can come before the last typed text has reached the form: the field's own text is read.
  const applyOnDone = (event: KeyboardEvent, field: RegimenNumberField) => {
    // `apply` does not look at `busy` itself, so the key must be stopped here; the other controls
    // are disabled instead.
    if (event.key !== 'Enter' || busy) return;
    const input = event.target;
    apply(input instanceof HTMLInputElement ? { ...form, [field]: input.value } : form);
  };

  // Called as a function, not used as a component: a component defined in here would be a new type
  // on each render, and its input would be remounted and lose focus while typing.
  const numberField = (field: RegimenNumberField, label: string) => {
    const problem = problems[field];
    return (
      <div className={`simulator-field simulator-field-${field}`}>
        <NumberField
          label={label}
          labelPlacement="stacked"
          fill="outline"
          enterkeyhint="done"
          text={form[field]}
          disabled={busy}
          problem={problem === undefined ? undefined : problemText(field, problem, l10n)}
          onText={(text) => setForm((current) => ({ ...current, [field]: text }))}
          onKeyDown={(event) => applyOnDone(event, field)}
        />
      </div>
    );
  };

  return (
    <IonAccordionGroup className="simulator-card simulator-params">
      <IonAccordion value="params">
        <IonItem slot="header" lines="none" className="simulator-params-header">
          <IonLabel>
            <h2 className="simulator-card-title">{l10n.simulatorRegimenParameters}</h2>
            <p className="simulator-params-summary">
              {regimenSummaryLine(esterTypeLabel(form.esterType, l10n), form, l10n.simulatorDaysSuffix)}
            </p>
          </IonLabel>
        </IonItem>
        <div slot="content" className="simulator-params-content">
          <IonSelect
            className="simulator-ester-select"
            label={l10n.simulatorDrugType}
            labelPlacement="stacked"
            fill="outline"
            interface="popover"
            interfaceOptions={selectPopoverOptions(l10n.simulatorDrugType)}
            value={form.esterType}
            disabled={busy}
            onIonChange={(e) => {
              // An event that repeats the current value is ignored, so it does not apply the
              // regimen again.
              const value = e.detail.value as EsterType;
              if (value !== form.esterType) choose({ esterType: value });
            }}
          >
            {Object.values(EsterType).map((ester) => (
              <IonSelectOption key={ester} value={ester}>
                {esterTypeLabel(ester, l10n)}
              </IonSelectOption>
            ))}
          </IonSelect>
          <div className="simulator-field-row">
            {numberField('dose', l10n.simulatorSingleDose)}
            {numberField('interval', l10n.simulatorInterval)}
          </div>
          <div className="simulator-field-row">
            {numberField('weight', l10n.simulatorBodyWeight)}
            {form.esterType === EsterType.transdermalPatch ? numberField('wear', l10n.simulatorPatchWear) : null}
          </div>
          {form.esterType === EsterType.sublingualEstradiol ? (
            <div className="simulator-hold-time">
              <p className="simulator-caption">{l10n.simulatorHoldTime}</p>
              <IonSegment
                value={form.holdTime}
                disabled={busy}
                aria-label={l10n.simulatorHoldTime}
                onIonChange={(e) => {
                  // The hold time stays in the form while another preparation is selected, but is
                  // read only for the sublingual one.
                  const value = e.detail.value as SublingualHoldTime;
                  if (value !== form.holdTime) choose({ holdTime: value });
                }}
              >
                {Object.values(SublingualHoldTime).map((holdTime) => (
                  <IonSegmentButton key={holdTime} value={holdTime}>
                    <IonLabel>{sublingualHoldTimeLabel(holdTime, l10n)}</IonLabel>
                  </IonSegmentButton>
                ))}
              </IonSegment>
            </div>
          ) : null}
          <IonButton expand="block" className="simulator-update" disabled={busy} onClick={() => apply(form)}>
            {l10n.simulatorUpdate}
          </IonButton>
        </div>
      </IonAccordion>
    </IonAccordionGroup>
  );
}
