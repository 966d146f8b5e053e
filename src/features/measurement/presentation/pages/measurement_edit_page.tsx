/*
 * Shows the form for adding or editing one measurement. The route argument supplies the entry and
 * the callback, and the fields keep raw text until saving, when they are parsed together. Refused
 * fields stop the save and are marked; otherwise a save event goes to the bloc, and a subscription
 * closes the page on success or shows the failure in a toast. Each opening is keyed, so form state
 * and bloc start afresh.
 */
import {
  IonButton,
  IonContent,
  IonDatetime,
  IonHeader,
  IonModal,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToast,
  IonToolbar,
} from '@ionic/react';
import { Icon } from '@/core/widgets/icon';
import { calendarOutline, chevronDown, chevronForward } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/use_bloc';
import { useRouteArgument } from '@/core/routing/route_argument';
import { useFailureText } from '@/core/error/failure_text';
import { useProblemReveal } from '@/core/forms/use_problem_reveal';
import { useSaveGuard } from '@/core/forms/use_save_guard';
import { useL10nOrEnglish } from '@/core/l10n/app_localizations_context';
import { startOfDay } from '@/core/utils/date_time';
import { IdGenerator } from '@/core/utils/id_generator';
import { BackButton } from '@/core/widgets/back_button';
import { TextArea } from '@/core/widgets/text_fields';
import { NumberField } from '@/core/widgets/number_field';
import { numberProblemText } from '@/core/forms/number_problem_text';
import { readNumberText, type NumberProblem } from '@/core/forms/number_text';
import { PickerButtons } from '@/core/widgets/picker_buttons';
import { MeasurementEntry, type MeasurementValues } from '@/features/measurement/domain/entities/measurement_entry';
import {
  MeasurementOrder,
  measurementTypes,
  measurementTypeUnit,
  type MeasurementType,
} from '@/features/measurement/domain/entities/measurement_type';
import { MeasurementBloc } from '../bloc/measurement_bloc';
import { SaveMeasurementEvent } from '../bloc/measurement_event';
import { MeasurementError, MeasurementSaved, MeasurementSaving } from '../bloc/measurement_state';
import { measurementTypeLabel } from '../l10n/measurement_labels';
import { measurementTexts, type MeasurementL10n } from '../l10n/measurement_texts';
import { MeasurementTypeIcon } from '../widgets/measurement_type_icon';
import { MeasurementEditorArgument } from './measurement_editor_argument';
import { measurementOwnText } from './measurement_error_text';
import {
  dottedDateText,
  firstPickableDay,
  initialFieldText,
  lastPickableDay,
  measurementRule,
  pickedDay,
  pickerDay,
} from './measurement_form_values';
import './measurement_edit_page.css';

type FieldTexts = Readonly<Record<MeasurementType, string>>;

/**
 * Gives every type a string, '' where the entry has no value, so the inputs and the parser never
 * meet undefined. A stored 70.54 starts as "70.5". The cast is needed because `Object.fromEntries`
 * loses the key type.
 */
function initialTexts(entry: MeasurementEntry | undefined): FieldTexts {
  return Object.fromEntries(measurementTypes.map((type) => [type, initialFieldText(entry?.[type])])) as FieldTexts;
}

/**
 * Adds or edits one measurement. A field that is not a number says so under
 * itself and nothing is saved; a save closes the page and tells `onSaved`.
 */
export function MeasurementEditPage(props: {
  /** Each opening reads its pushed entry and takes a new state holder. */
  readonly opening: number;
  readonly createBloc: () => MeasurementBloc;
}) {
  // A changed `opening` is a new key, so React remounts everything below it. Without the key, the
  // `useState` initialisers would not run again and the fields would keep the previous entry's
  // texts.
  return (
    <IonPage className="measurement-edit-page">
      <EditorOpening key={props.opening} createBloc={props.createBloc} />
    </IonPage>
  );
}

function EditorOpening({ createBloc }: { readonly createBloc: () => MeasurementBloc }) {
  const argument = editorArgument(useRouteArgument());
  return (
    <BlocProvider token={MeasurementBloc} create={createBloc}>
      <MeasurementEditor entry={argument?.entry} onSaved={argument?.onSaved} />
    </BlocProvider>
  );
}

/** The pushed argument: none for a new entry, an entry, or an entry with who to tell about a save. */
function editorArgument(argument: unknown): MeasurementEditorArgument | undefined {
  // Undefined passes through and means a new entry, with nobody to tell about the save.
  if (argument === undefined || argument instanceof MeasurementEditorArgument) return argument;
  // A bare entry gets a callback that does nothing, so callers without interest in the save can
  // push just the entry.
  if (argument instanceof MeasurementEntry) return new MeasurementEditorArgument(argument, () => undefined);
  // Throws while rendering, so a wrong argument does not open as an empty form for a new entry.
  throw new TypeError('The measurement editor takes a MeasurementEntry.');
}

function MeasurementEditor(props: { readonly entry?: MeasurementEntry; readonly onSaved?: () => void }) {
  const { entry, onSaved } = props;
  const l10n = useL10nOrEnglish(measurementTexts);
  const bloc = useBloc(MeasurementBloc);
  const state = useBlocState(bloc);
  const navigate = useNavigate();
  // For a new entry this is the current moment; the time of day is dropped by `startOfDay` when
  // saving.
  const [selectedDate, setSelectedDate] = useState(() => entry?.date ?? new Date());
  const [texts, setTexts] = useState<FieldTexts>(() => initialTexts(entry));
  // Holds a key for refused fields alone, filled on saving and thinned out as the user types.
  const [problems, setProblems] = useState<Partial<Record<MeasurementType, NumberProblem>>>({});
  const [notes, setNotes] = useState(entry?.notes ?? '');
  const [extendedOpen, setExtendedOpen] = useState(false);
  const [picking, setPicking] = useState(false);
  const [message, setMessage] = useState<string | undefined>();
  // The empty-entry message is matched to a localized text by `measurementOwnText`; for others
  // that function returns undefined and leaves the wording to `useFailureText`.
  const messageText = useFailureText(message, 'MeasurementEditPage', l10n, (m) => measurementOwnText(m, l10n));
  const guard = useSaveGuard();
  const problemRoot = useRef<HTMLIonContentElement>(null);
  const revealProblem = useProblemReveal(problemRoot);

  // Subscribes instead of reacting to the rendered `state`: MeasurementSaved is soon followed by
  // the reload's states, and a render could miss it.
  useEffect(
    () =>
      bloc.subscribe((next) => {
        if (next instanceof MeasurementSaved) {
          onSaved?.();
          // Goes one step back in the history, so the editor has to be opened by a push. `onSaved`
          // has already been called by then.
          navigate(-1);
        } else if (next instanceof MeasurementError) {
          setMessage(next.message);
        }
      }),
    [bloc, l10n, navigate, onSaved],
  );

  const setText = (type: MeasurementType, text: string) => {
    setTexts((current) => ({ ...current, [type]: text }));
    setProblems((current) => {
      // Returning the same object lets React skip an update when the field had no problem.
      if (current[type] === undefined) return current;
      // Copies all problems but this one: typing clears the mark under the edited field and leaves
      // the others until the next save.
      const { [type]: _put, ...rest } = current;
      return rest;
    });
  };

  const saveEntry = () => {
    // Reads the bloc directly because the rendered `state` lags until the next render, when the
    // button is disabled too.
    if (bloc.state instanceof MeasurementSaving) return;
    // Taken once: a new entry gets it as `createdAt` with no `updatedAt`, while an edited one
    // keeps its `createdAt` and gets it as `updatedAt`.
    const now = new Date();
    const values: Partial<Record<MeasurementType, number>> = {};
    const refused: Partial<Record<MeasurementType, NumberProblem>> = {};
    // Goes through all types without stopping at the first problem, so the user sees every refused
    // field at once. An empty field reads as ok with the value undefined, which means not
    // measured.
    for (const type of measurementTypes) {
      const read = readNumberText(texts[type], measurementRule(type));
      if (read.ok) values[type] = read.value;
      else refused[type] = read.problem;
    }
    // Runs even when nothing was refused, which clears marks from an earlier attempt.
    setProblems(refused);
    const refusedTypes = Object.keys(refused);
    if (refusedTypes.length > 0) {
      // Extended fields are not rendered while the section is closed, so a problem there would be
      // invisible. Opening it lets the refused field appear.
      if (MeasurementOrder.extended.some((type) => refusedTypes.includes(type))) setExtendedOpen(true);
      revealProblem();
      return;
    }
    // Notes of spaces alone trim to '' and are stored as undefined.
    const trimmedNotes = notes.trim();
    // Reusing the id makes the repository replace the stored entry; a generated one adds a new
    // entry. A form with no values gets this far as well: SaveMeasurement refuses it and the
    // message comes back through the subscription to the toast.
    bloc.add(
      new SaveMeasurementEvent(
        new MeasurementEntry({
          id: entry?.id ?? IdGenerator.generate(),
          date: startOfDay(selectedDate),
          ...(values as MeasurementValues),
          notes: trimmedNotes === '' ? undefined : trimmedNotes,
          createdAt: entry?.createdAt ?? now,
          updatedAt: entry === undefined ? undefined : now,
        }),
      ),
    );
    // Gives `guard` a promise for the running save; the early returns above give it undefined, as
    // nothing was started.
    return bloc.settled();
  };

  // A plain function called from `map`, not a component. A component defined inside the render
  // would be a new type each time, so React would remount the inputs and typing would lose focus.
  const field = (type: MeasurementType) => (
    <MeasurementField
      key={type}
      type={type}
      text={texts[type]}
      problem={problems[type]}
      l10n={l10n}
      onChange={(text) => setText(type, text)}
    />
  );
  const saving = state instanceof MeasurementSaving;

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <BackButton label={l10n.measurementBack} />
          <IonTitle>{entry === undefined ? l10n.measurementNew : l10n.measurementEditTitle}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={problemRoot}>
        <div className="measurement-edit-body">
          <button type="button" className="measurement-date-tile" onClick={() => setPicking(true)}>
            <Icon icon={calendarOutline} />
            <span className="measurement-date-text">
              <span className="measurement-date-title">{l10n.measurementDate}</span>
              <span className="measurement-date-value">{dottedDateText(selectedDate)}</span>
            </span>
            <Icon icon={chevronForward} />
          </button>

          <section className="measurement-section">
            <h2>{l10n.measurementCoreSection}</h2>
            {MeasurementOrder.core.map(field)}
          </section>

          <section className="measurement-section">
            <button
              type="button"
              className="measurement-extended-toggle"
              aria-expanded={extendedOpen}
              onClick={() => setExtendedOpen((open) => !open)}
            >
              <span>{l10n.measurementExtendedSection}</span>
              <Icon icon={extendedOpen ? chevronDown : chevronForward} />
            </button>
            {extendedOpen ? MeasurementOrder.extended.map(field) : null}
          </section>

          <TextArea
            className="measurement-notes"
            label={l10n.measurementNotes}
            labelPlacement="floating"
            fill="outline"
            rows={3}
            value={notes}
            onIonInput={(e) => setNotes(e.detail.value ?? '')}
          />

          <IonButton expand="block" className="measurement-save" disabled={saving} onClick={() => guard(saveEntry)}>
            {saving ? <IonSpinner name="crescent" aria-label={l10n.save} /> : l10n.save}
          </IonButton>
        </div>

        <IonModal
          className="measurement-date-sheet"
          aria-label={l10n.measurementDate}
          handle={false}
          isOpen={picking}
          initialBreakpoint={1}
          breakpoints={[0, 1]}
          onDidDismiss={() => setPicking(false)}
        >
          {picking ? (
            <IonDatetime
              presentation="date"
              value={pickerDay(selectedDate)}
              min={firstPickableDay}
              max={lastPickableDay(new Date())}
              locale={l10n.localeName}
              firstDayOfWeek={1}
              showDefaultButtons
              onIonChange={(e) => {
                // Ionic types this value as a string, an array of strings or null, hence the check
                // before parsing.
                const value = e.detail.value;
                // Drops the time part: "2025-03-30T14:05:00" becomes 30 March at local midnight.
                const day = typeof value === 'string' ? pickedDay(value) : undefined;
                // An unreadable value leaves the selected date as it was; the sheet closes either
                // way.
                if (day) setSelectedDate(day);
                setPicking(false);
              }}
              onIonCancel={() => setPicking(false)}
            >
              <PickerButtons cancelText={l10n.measurementCancel} doneText={l10n.save} />
            </IonDatetime>
          ) : null}
        </IonModal>
        <IonToast
          isOpen={messageText !== undefined}
          message={messageText}
          duration={4000}
          onDidDismiss={() => setMessage(undefined)}
        />
      </IonContent>
    </>
  );
}

/**
 * Keeps no state of its own: text and problem come from the editor, and typing goes back through
 * `onChange`, which also clears the problem. The rule is looked up again to word the problem text
 * with the type's own limits.
 */
function MeasurementField(props: {
  readonly type: MeasurementType;
  readonly text: string;
  readonly problem: NumberProblem | undefined;
  readonly l10n: MeasurementL10n;
  readonly onChange: (text: string) => void;
}) {
  const { type, l10n } = props;
  return (
    <div className={`measurement-field measurement-field-${type}`}>
      <MeasurementTypeIcon type={type} />
      <NumberField
        label={`${measurementTypeLabel(type, l10n)} (${measurementTypeUnit(type)})`}
        labelPlacement="floating"
        fill="outline"
        text={props.text}
        problem={props.problem === undefined ? undefined : numberProblemText(props.problem, measurementRule(type), l10n)}
        onText={props.onChange}
      />
    </div>
  );
}
