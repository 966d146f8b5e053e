/*
 * Asks for the details of one dose in a modal and hands them to the request once they pass the
 * check. The request doubles as the open flag, and its route decides which fields are drawn. Edits
 * from the fields gather in one draft, which is checked again on every render, though problems
 * show only after a refused confirm. Confirming does not close the sheet: the owner has to clear
 * the request.
 */
import { IonButton, IonContent, IonModal } from '@ionic/react';
import { useState } from 'react';
import { enumMembers } from '@/core/utils/enum_names';
import {
  InjectionSite,
  PatchSite,
  SkinReaction,
  type AdministrationRoute,
} from '@/features/medication/domain/entities/enums';
import {
  checkDoseDetails,
  doseDetailFields,
  emptyDoseDetailsDraft,
  maxDoseDetailCount,
  type DoseDetailField,
  type DoseDetails,
  type DoseDetailsDraft,
} from './dose_details';
import type { MedicationL10n } from '../l10n/medication_texts';
import './dose_details_sheet.css';

export interface DoseDetailsRequest {
  readonly title: string;
  readonly route: AdministrationRoute;
  /**
   * Receives only details that passed the check, with nothing left over from other routes.
   */
  readonly onConfirm: (details: DoseDetails) => void;
}

/**
 * A bottom sheet asking for the details a dose of its route records: the
 * injection or patch site, and optionally patch count, gel pumps and skin
 * reaction. Swiping it away or cancelling logs nothing.
 */
export function DoseDetailsSheet(props: {
  /**
   * Undefined closes the sheet and unmounts the form, which is what empties the draft. Go through
   * undefined between two requests, as a direct swap keeps the form's state.
   */
  readonly request: DoseDetailsRequest | undefined;
  readonly l10n: MedicationL10n;
  /**
   * Runs on cancel and again once the modal has gone, so it must bear being called when no request
   * is left.
   */
  readonly onClose: () => void;
}) {
  const { request, l10n, onClose } = props;
  return (
    <IonModal
      className="dose-details-sheet"
      aria-label={l10n.doseDetailsTitle}
      isOpen={request !== undefined}
      handle={false}
      initialBreakpoint={0.75}
      breakpoints={[0, 0.75, 1]}
      onDidDismiss={onClose}
    >
      {request ? <DoseDetailsForm request={request} l10n={l10n} onCancel={onClose} /> : null}
    </IonModal>
  );
}

function DoseDetailsForm(props: {
  readonly request: DoseDetailsRequest;
  readonly l10n: MedicationL10n;
  readonly onCancel: () => void;
}) {
  const { request, l10n, onCancel } = props;
  const [draft, setDraft] = useState<DoseDetailsDraft>(emptyDoseDetailsDraft);
  // Stays true after the first refused confirm, so each mark then disappears as soon as its field
  // is put right.
  const [showProblems, setShowProblems] = useState(false);
  // One confirm, one log, however quickly the button is tapped again.
  const [confirmed, setConfirmed] = useState(false);
  // Derived rather than stored, so the marks and the confirm judge the same draft. A patch with no
  // site and a count of 21 gives patchSite as missing and patchCount as invalid.
  const check = checkDoseDetails(request.route, draft);
  const problems = new Set(check.ok || !showProblems ? [] : [...check.missing, ...check.invalid]);
  // Merges into the newest draft, so two edits made before the next render both survive.
  const edit = (patch: Partial<DoseDetailsDraft>) => setDraft((d) => ({ ...d, ...patch }));

  const confirm = () => {
    if (confirmed) return;
    if (!check.ok) {
      setShowProblems(true);
      return;
    }
    // Nothing here sets this back, so another confirm needs a newly mounted form.
    setConfirmed(true);
    request.onConfirm(check.details);
  };

  // A new member of DoseDetailField needs its own case, as a field without one would draw nothing.
  const fieldView = (field: DoseDetailField) => {
    switch (field) {
      case 'injectionSite':
        return (
          <ChoiceField
            key={field}
            label={l10n.doseDetailsInjectionSite}
            members={enumMembers(InjectionSite)}
            labels={l10n.injectionSiteLabels}
            value={draft.injectionSite}
            required
            problem={problems.has(field)}
            onChange={(injectionSite) => edit({ injectionSite })}
          />
        );
      case 'patchSite':
        return (
          <ChoiceField
            key={field}
            label={l10n.doseDetailsPatchSite}
            members={enumMembers(PatchSite)}
            labels={l10n.patchSiteLabels}
            value={draft.patchSite}
            required
            problem={problems.has(field)}
            onChange={(patchSite) => edit({ patchSite })}
          />
        );
      // This choice is optional and is never reported as missing or invalid, so its problem flag
      // is fixed.
      case 'skinReaction':
        return (
          <ChoiceField
            key={field}
            label={`${l10n.doseDetailsSkinReaction} (${l10n.doseDetailsOptional})`}
            members={enumMembers(SkinReaction)}
            labels={l10n.skinReactionLabels}
            value={draft.skinReaction}
            required={false}
            problem={false}
            onChange={(skinReaction) => edit({ skinReaction })}
          />
        );
      case 'patchCount':
      // Both counts share one view. The field name is also the draft's key, so an edit changes
      // that count alone, and the text stays as typed until the check parses it.
      case 'gelPumps':
        return (
          <CountField
            key={field}
            id={`dose-details-${field}`}
            label={`${field === 'patchCount' ? l10n.doseDetailsPatchCount : l10n.doseDetailsGelPumps} (${l10n.doseDetailsOptional})`}
            value={draft[field]}
            problem={problems.has(field) ? l10n.doseDetailsCountInvalid(maxDoseDetailCount) : undefined}
            onChange={(text) => edit({ [field]: text })}
          />
        );
    }
  };

  return (
    <IonContent className="dose-details-content">
      <form
        className="dose-details-form"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          confirm();
        }}
      >
        <h2 className="dose-details-title">{l10n.doseDetailsTitle}</h2>
        <p className="dose-details-subtitle">{request.title}</p>
        {doseDetailFields(request.route).map(fieldView)}
        <div className="dose-details-actions">
          <IonButton fill="clear" className="dose-details-cancel" onClick={onCancel}>
            {l10n.doseDetailsCancel}
          </IonButton>
          <IonButton type="submit" className="dose-details-confirm" disabled={confirmed}>
            {l10n.doseDetailsConfirm}
          </IonButton>
        </div>
      </form>
    </IonContent>
  );
}

/** One choice out of an enumeration's members; an optional choice is cleared by tapping it again. */
function ChoiceField<M extends string>(props: {
  readonly label: string;
  readonly members: readonly M[];
  readonly labels: Readonly<Record<M, string>>;
  readonly value: M | undefined;
  /**
   * A required choice can be changed but not cleared: tapping the pressed member sends the same
   * member again.
   */
  readonly required: boolean;
  readonly problem: boolean;
  readonly onChange: (value: M | undefined) => void;
}) {
  const { members, labels, value, required, onChange } = props;
  return (
    <fieldset className={`dose-details-field${props.problem ? ' has-problem' : ''}`}>
      <legend>
        {props.label}
        {required ? <span aria-hidden="true"> *</span> : null}
      </legend>
      <div className="dose-details-choices" role="group">
        {members.map((member) => (
          <button
            key={member}
            type="button"
            className="dose-details-choice"
            aria-pressed={member === value}
            onClick={() => onChange(member === value && !required ? undefined : member)}
          >
            {labels[member]}
          </button>
        ))}
      </div>
    </fieldset>
  );
}

/**
 * A text input keeps what was typed. A number input would report unreadable text as empty, which
 * the check would accept as no count.
 */
function CountField(props: {
  readonly id: string;
  readonly label: string;
  readonly value: string;
  /**
   * The finished message, or undefined while there is no problem to show.
   */
  readonly problem: string | undefined;
  readonly onChange: (text: string) => void;
}) {
  return (
    <div className={`dose-details-field${props.problem ? ' has-problem' : ''}`}>
      <label htmlFor={props.id}>{props.label}</label>
      <input
        id={props.id}
        className="dose-details-count"
        type="text"
        inputMode="numeric"
        autoComplete="off"
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
      />
      {props.problem ? (
        <span className="dose-details-problem" role="alert">
          {props.problem}
        </span>
      ) : null}
    </div>
  );
}
