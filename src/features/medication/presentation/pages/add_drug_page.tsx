/*
 * Adds a medication in one of two ways: a tap on a preset stores it at once, while the custom
 * button switches to a form that is checked first. Both ways build a Drug and pass it to one
 * shared function, which stores it through the cubit and then reads the cubit's state to decide
 * whether to leave the page or show the failure. The page component owns the form values and
 * flags; the picker and the form hold no state of their own and report back through callbacks.
 */
import {
  IonButton,
  IonButtons,
  IonChip,
  IonContent,
  IonLabel,
  IonPage,
  IonSegment,
  IonSegmentButton,
  } from '@ionic/react';
import { Icon } from '@/core/widgets/icon';
import { checkmark, createOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { useBloc } from '@/core/bloc/use_bloc';
import { useFailureText } from '@/core/error/failure_text';
import { useProblemReveal } from '@/core/forms/use_problem_reveal';
import { useSaveGuard } from '@/core/forms/use_save_guard';
import { useL10nOrEnglish } from '@/core/l10n/app_localizations_context';
import { administrationRouteLabel, dosageUnitLabel, drugCategoryLabel } from '../l10n/medication_labels';
import { useReloadOnReturn } from '@/core/routing/use_page_entry';
import { IdGenerator } from '@/core/utils/id_generator';
import { BackHeader } from '@/core/widgets/back_button';
import { TextArea, TextField } from '@/core/widgets/text_fields';
import type { Drug } from '@/features/medication/domain/entities/drug';
import { enumMembers } from '@/core/utils/enum_names';
import { AdministrationRoute, supportedUnits, DrugCategory } from '@/features/medication/domain/entities/enums';
import { DrugListCubit } from '../bloc/drug_list_cubit';
import { templateCategoryColor } from '../widgets/category_colors';
import { DrugTemplateCard } from '../widgets/drug_template_card';
import { drugFromTemplate, drugTemplates, type DrugTemplate } from '../widgets/drug_templates';
import { drugTextLimits, type DrugTextField } from '@/features/medication/domain/services/drug_text_limits';
import {
  drugFromManualForm,
  initialManualDrugForm,
  manualDrugFormProblems,
  withRoute,
  type ManualDrugForm,
} from './manual_drug_form';
import { medicationTexts, type MedicationL10n } from '../l10n/medication_texts';
import './add_drug_page.css';

/** "/add_drug": a preset picker, or a form for a medication typed by hand. */
export function AddDrugPage() {
  const l10n = useL10nOrEnglish(medicationTexts);
  const cubit = useBloc(DrugListCubit);
  const navigate = useNavigate();
  const [manual, setManual] = useState(false);
  const [form, setForm] = useState<ManualDrugForm>(initialManualDrugForm);
  // Problems show once a save was tried, and then follow the typing.
  const [showProblems, setShowProblems] = useState(false);
  const [saveFailure, setSaveFailure] = useState<string>();
  const failureText = useFailureText(saveFailure, 'AddDrugPage', l10n);
  // Worked out on each render even while hidden, because save decides by it; showProblems only
  // governs what is drawn.
  const problems = manualDrugFormProblems(form);
  const guard = useSaveGuard();
  const problemRoot = useRef<HTMLIonContentElement>(null);
  const revealProblem = useProblemReveal(problemRoot);

  // The outlet keeps the page for the next visit: each visit starts afresh, at the picker.
  useReloadOnReturn('/add_drug', () => {
    // Each piece of state is set back by hand, so a field added to the page's state needs its own
    // line here, or its old value shows up on the next visit.
    setManual(false);
    setForm(initialManualDrugForm);
    setShowProblems(false);
    setSaveFailure(undefined);
  });

  // A stored drug closes the page; a refused one keeps it open with the reason.
  const addAndClose = (drug: Drug) =>
    guard(async () => {
      // Clears the reason left by an earlier attempt, so a retry doesn't run under an old message.
      setSaveFailure(undefined);
      await cubit.addDrug(drug);
      // What addDrug returns isn't used: success or refusal is read from the cubit's state, and
      // only after the await, since before it the state still describes what came earlier.
      const after = cubit.state;
      if (after.type === 'error') setSaveFailure(after.message);
      else navigate(-1);
    });

  // Called by both the header's check button and the form's submit. The problems object has one
  // key per field in trouble, so its key count tells whether the form may be saved: a blank name
  // with short notes gives { name: 'required' }, one key, and nothing is stored.
  const save = () => {
    if (Object.keys(problems).length > 0) {
      setShowProblems(true);
      revealProblem();
      return;
    }
    // The id and the creation time are made only here, once the form has passed, so a refused form
    // uses up neither and each new attempt gets a fresh id.
    addAndClose(drugFromManualForm(form, IdGenerator.generate(), new Date()));
  };

  return (
    <IonPage className="add-drug-page">
      <BackHeader title={l10n.addDrugTitle}>
        {manual ? (
          <IonButtons slot="end">
            <IonButton onClick={save} title={l10n.save} aria-label={l10n.save} className="add-drug-check">
              <Icon slot="icon-only" icon={checkmark} />
            </IonButton>
          </IonButtons>
        ) : null}
      </BackHeader>
      <IonContent ref={problemRoot}>
        {failureText === undefined ? null : (
          <p className="add-drug-failure" role="alert">
            {failureText}
          </p>
        )}
        {manual ? (
          <ManualForm
            form={form}
            l10n={l10n}
            problemText={(field) => (showProblems ? problemText(field, problems[field], l10n) : undefined)}
            onChange={setForm}
            onSave={save}
          />
        ) : (
          <TemplatePicker
            l10n={l10n}
            onChoose={(template) => addAndClose(drugFromTemplate(template, IdGenerator.generate(), new Date()))}
            onCustom={() => setManual(true)}
          />
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * Turns a problem kind into the text under its field. The limit is looked up by field name, so
 * each field's message carries its own number. No problem gives undefined, which invalidProps
 * turns into no error at all.
 */
function problemText(
  field: DrugTextField,
  problem: ReturnType<typeof manualDrugFormProblems>[DrugTextField],
  l10n: MedicationL10n,
): string | undefined {
  if (problem === 'required') return l10n.addDrugRequired;
  if (problem === 'tooLong') return l10n.addDrugTooLong(drugTextLimits[field]);
  return undefined;
}

/** Marks an input invalid with its message under it. */
function invalidProps(problem: string | undefined): { errorText?: string; className?: string } {
  // Ionic shows errorText only when the input has both ion-invalid and ion-touched, so the classes
  // are set together with it. The empty object, spread into the field, leaves its props as they
  // are.
  return problem === undefined ? {} : { errorText: problem, className: 'ion-invalid ion-touched' };
}

function TemplatePicker(props: {
  readonly l10n: MedicationL10n;
  readonly onChoose: (template: DrugTemplate) => void;
  readonly onCustom: () => void;
}) {
  const { l10n, onChoose, onCustom } = props;
  return (
    <div className="add-drug-body">
      <h2 className="add-drug-heading">{l10n.addDrugSelectHeading}</h2>
      <p className="add-drug-hint">{l10n.addDrugSelectHint}</p>
      {[...drugTemplates].map(([category, templates]) => (
        <section key={category} className="template-group">
          <h3 className="template-group-heading">
            <span className="template-group-bar" style={{ background: templateCategoryColor[category] }} />
            {drugCategoryLabel(category, l10n)}
          </h3>
          {templates.map((template) => (
            <DrugTemplateCard key={template.name} template={template} l10n={l10n} onChoose={() => onChoose(template)} />
          ))}
        </section>
      ))}
      <IonButton fill="outline" expand="block" className="add-drug-custom" onClick={onCustom}>
        <Icon slot="start" icon={createOutline} />
        {l10n.addDrugCustom}
      </IonButton>
    </div>
  );
}

/**
 * Draws the fields from the form it is given and never changes that object: an edit sends up a
 * copy with one field replaced, and the page's next render brings it back down. The route is the
 * exception and goes through withRoute, because a new route may not support the unit chosen.
 */
function ManualForm(props: {
  readonly form: ManualDrugForm;
  readonly l10n: MedicationL10n;
  readonly problemText: (field: DrugTextField) => string | undefined;
  readonly onChange: (form: ManualDrugForm) => void;
  readonly onSave: () => void;
}) {
  // The problemText taken here hides the module's function of the same name; this one already
  // returns undefined until a save was tried.
  const { form, l10n, problemText, onChange, onSave } = props;
  // Recomputed from the route on each render, so the unit chips follow a route change at once.
  // withRoute keeps form.unit inside this list, so one chip is shown as selected.
  const units = [...supportedUnits(form.route)];
  return (
    <form
      className="add-drug-body add-drug-form"
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew, losing
        // what was typed.
        e.preventDefault();
        onSave();
      }}
    >
      <TextField
        id="add-drug-name"
        fill="outline"
        labelPlacement="floating"
        label={`${l10n.addDrugNameLabel} *`}
        value={form.name}
        {...invalidProps(problemText('name'))}
        onIonInput={(e) => onChange({ ...form, name: e.detail.value ?? '' })}
      />
      <TextField
        id="add-drug-generic"
        fill="outline"
        labelPlacement="floating"
        label={l10n.addDrugGenericNameLabel}
        value={form.genericName}
        {...invalidProps(problemText('genericName'))}
        onIonInput={(e) => onChange({ ...form, genericName: e.detail.value ?? '' })}
      />
      <h3 className="add-drug-section">{l10n.addDrugCategory}</h3>
      <IonSegment
        className="add-drug-categories"
        value={form.category}
        onIonChange={(e) => {
          // The event's value is typed wider than DrugCategory, so it is matched against the real
          // members; anything else, undefined included, finds no member and changes nothing.
          const category = enumMembers(DrugCategory).find((member) => member === e.detail.value);
          if (category) onChange({ ...form, category });
        }}
      >
        {enumMembers(DrugCategory).map((category) => (
          <IonSegmentButton key={category} value={category}>
            <IonLabel>{drugCategoryLabel(category, l10n)}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <h3 className="add-drug-section">{l10n.addDrugRoute}</h3>
      <div className="add-drug-chips">
        {enumMembers(AdministrationRoute).map((route) => (
          <ChoiceChip key={route} selected={route === form.route} onSelect={() => onChange(withRoute(form, route))}>
            {administrationRouteLabel(route, l10n)}
          </ChoiceChip>
        ))}
      </div>
      <h3 className="add-drug-section">{l10n.addDrugUnit}</h3>
      <div className="add-drug-chips">
        {units.map((unit) => (
          <ChoiceChip key={unit} selected={unit === form.unit} onSelect={() => onChange({ ...form, unit })}>
            {dosageUnitLabel(unit, l10n)}
          </ChoiceChip>
        ))}
      </div>
      <TextArea
        id="add-drug-notes"
        fill="outline"
        labelPlacement="floating"
        label={l10n.addDrugNotes}
        rows={3}
        value={form.notes}
        {...invalidProps(problemText('notes'))}
        onIonInput={(e) => onChange({ ...form, notes: e.detail.value ?? '' })}
      />
      <IonButton type="submit" expand="block" className="add-drug-save">
        {l10n.save}
      </IonButton>
    </form>
  );
}

/**
 * Picks one of several: a selected chip has no click handler, so tapping it again neither clears
 * the choice nor sends an edit. A choice can be replaced but not emptied.
 */
function ChoiceChip(props: { readonly selected: boolean; readonly onSelect: () => void; readonly children: string }) {
  return (
    <IonChip
      className={props.selected ? 'add-drug-chip add-drug-chip-selected' : 'add-drug-chip'}
      outline={!props.selected}
      aria-pressed={props.selected}
      onClick={props.selected ? undefined : props.onSelect}
    >
      {props.selected ? <Icon icon={checkmark} /> : null}
      <IonLabel>{props.children}</IonLabel>
    </IonChip>
  );
}
