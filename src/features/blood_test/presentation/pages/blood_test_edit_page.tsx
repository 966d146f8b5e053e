/*
 * Shows the form that adds or edits a blood-test report and saves it through the services it is
 * given. When editing, the stored report is loaded into local state first; until then a spinner
 * takes the form's place, and a failed load leaves only the error. Readings are kept as entries
 * with raw text and a numeric key, and become numbers only on saving, where a refused value is
 * reported under its own card. A successful save calls `onSaved` and then goes back one step; a
 * failed one keeps the form for another try.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonDatetime,
  IonHeader,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonModal,
  IonPage,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonTitle,
  IonToast,
  IonToolbar,
} from '@ionic/react';
import { Icon } from '@/core/widgets/icon';
import { PickerButtons } from '@/core/widgets/picker_buttons';
import {
  addCircleOutline,
  businessOutline,
  calendarOutline,
  checkmarkCircleOutline,
  documentTextOutline,
  removeCircle,
  trashOutline,
} from 'ionicons/icons';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router-dom';
import { useFailureText } from '@/core/error/failure_text';
import { useProblemReveal } from '@/core/forms/use_problem_reveal';
import { useSaveGuard } from '@/core/forms/use_save_guard';
import { useL10nOrEnglish } from '@/core/l10n/app_localizations_context';
import { formatLocalDateTime, parseLocalDateTime, systemClock, type Clock } from '@/core/utils/date_time';
import { IdGenerator } from '@/core/utils/id_generator';
import { BackButton } from '@/core/widgets/back_button';
import { TextArea, TextField } from '@/core/widgets/text_fields';
import { NumberField } from '@/core/widgets/number_field';
import { numberProblemText } from '@/core/forms/number_problem_text';
import type { NumberProblem } from '@/core/forms/number_text';
import { selectPopoverOptions } from '@/core/widgets/select_popover';
import type { BloodTestReport } from '@/features/blood_test/domain/entities/blood_test_report';
import { hormoneTypes, type HormoneType } from '@/features/blood_test/domain/entities/enums';
import type { BloodTestRepository } from '@/features/blood_test/domain/repositories/blood_test_repository';
import type { AddBloodTestReport } from '@/features/blood_test/domain/usecases/add_blood_test_report';
import type { UpdateBloodTestReport } from '@/features/blood_test/domain/usecases/update_blood_test_report';
import { hormoneTypeLabel } from '../l10n/blood_test_labels';
import { bloodTestTexts, type BloodTestL10n } from '../l10n/blood_test_texts';
import { reportDateText } from '../widgets/report_date_text';
import {
  entriesOf,
  newEntry,
  readEntries,
  readingValueRule,
  reportFromForm,
  withText,
  withType,
  type ReadingEntry,
} from './reading_entries';
import './blood_test_edit_page.css';

/** What the editor reads and writes through. */
export interface BloodTestEditorServices {
  /**
   * The editor uses it just to load the report being edited; writes go through the two use cases
   * below.
   */
  readonly repository: BloodTestRepository;
  readonly addReport: AddBloodTestReport;
  /**
   * Refuses a report without readings by itself; the editor checks earlier so that it can show a
   * translated notice.
   */
  readonly updateReport: UpdateBloodTestReport;
  /** Runs after a successful save, before the page closes. */
  readonly onSaved: () => void;
}

// The test date always reads in the date formatter's default locale, not the app's language.
const testDateLocale = 'en-US';
/**
 * Written as year-month-day, the same form the picker's value and upper limit are cut to.
 */
const earliestTestDate = '2020-01-01';
const logTag = 'BloodTestEditPage';

/**
 * `none` means the form can be shown: at once for a new report, after the stored one has arrived
 * when editing. `failed` is final for this visit, as nothing here starts the load again.
 */
type LoadState = { readonly type: 'none' } | { readonly type: 'loading' } | { readonly type: 'failed'; readonly message: string };

/**
 * The editor's page. The outlet keeps a closed page for its next visit, so
 * the page stays and its content (a `BloodTestEditor`) starts afresh for each `visit`.
 */
export function BloodTestEditPage(props: { readonly visit: string; readonly children: ReactNode }) {
  // A changed `visit` changes the fragment's key, so React unmounts the old editor and mounts a
  // new one with fresh state, while the surrounding `IonPage` stays mounted.
  return (
    <IonPage className="blood-test-edit-page">
      <Fragment key={props.visit}>{props.children}</Fragment>
    </IonPage>
  );
}

/** Adds a blood-test report, or edits the report `id` names. */
export function BloodTestEditor(props: {
  /**
   * Its absence, not an empty text, is what selects adding.
   */
  readonly id?: string;
  readonly services: BloodTestEditorServices;
  /**
   * Gives the initial test date, the picker's last day and the moment passed on when the report is
   * built, so a fixed clock makes all three predictable.
   */
  readonly clock?: Clock;
}) {
  const { id, services, clock = systemClock } = props;
  const isEditing = id !== undefined;
  const l10n = useL10nOrEnglish(bloodTestTexts);
  const navigate = useNavigate();
  // The clock is read once, on the first render. The date keeps its time of day until the user
  // picks a day or a stored report replaces it.
  const [testDate, setTestDate] = useState(() => clock());
  const [labName, setLabName] = useState('');
  const [notes, setNotes] = useState('');
  const [entries, setEntries] = useState<readonly ReadingEntry[]>([]);
  // Starting in `loading` keeps an empty form from appearing before the stored report arrives. The
  // initial value counts for the first render alone, so a different report relies on the editor
  // being mounted anew.
  const [load, setLoad] = useState<LoadState>({ type: isEditing ? 'loading' : 'none' });
  // The report as stored, set once it has loaded. It enables the save button, goes into building
  // the new version and decides between update and add.
  const [editing, setEditing] = useState<BloodTestReport>();
  const [saving, setSaving] = useState(false);
  // Notices with a fixed text; a save failure has its own state because its text varies with the
  // message.
  const [notice, setNotice] = useState<'needsReading' | 'loadFailed'>();
  const [saveFailure, setSaveFailure] = useState<string>();
  const [picking, setPicking] = useState(false);
  // Keyed by entry key, not by position, so removing one card does not move a message to another.
  const [problems, setProblems] = useState<ReadonlyMap<number, NumberProblem>>(new Map());
  // The next unused entry key. A ref suffices, since changing it need not redraw anything; it only
  // grows, so a removed entry's key does not come back on a new card.
  const nextKey = useRef(0);
  // False once the editor is unmounted; `save` looks at it after its wait.
  const open = useRef(true);
  const guard = useSaveGuard();
  const problemRoot = useRef<HTMLIonContentElement>(null);
  const revealProblem = useProblemReveal(problemRoot);

  useEffect(() => {
    // Set again here and not just by the initial value, because React's strict mode runs the
    // cleanup and then the effect once more in development, which would otherwise leave it false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useEffect(() => {
    if (id === undefined) return;
    // Belongs to this run of the effect. The cleanup clears it, so an answer arriving after the id
    // has changed or the editor has closed cannot overwrite the form.
    let current = true;
    void services.repository.getReportById(id).then((result) => {
      if (!current) return;
      result.fold(
        (failure) => {
          setLoad({ type: 'failed', message: failure.message });
          // The toast comes in addition to the error shown in the page, which stays after the
          // toast has gone.
          setNotice('loadFailed');
        },
        (report) => {
          setEditing(report);
          setTestDate(report.testDate);
          // The text fields need a string, so a lab name or notes absent from the report become
          // empty text.
          setLabName(report.labName ?? '');
          setNotes(report.notes ?? '');
          setEntries(entriesOf(report, nextKey.current));
          // Reserves one key per loaded reading. With three readings starting at key 0, the next
          // added entry gets key 3. This must follow `entriesOf`, which takes the value before the
          // step.
          nextKey.current += report.readings.length;
          setLoad({ type: 'none' });
        },
      );
    });
    return () => {
      current = false;
    };
  }, [id, services.repository]);

  // Works on the latest list through the updater form, so quick successive changes build on each
  // other. An unknown key leaves every entry as it is.
  const changeEntry = (key: number, change: (entry: ReadingEntry) => ReadingEntry) =>
    setEntries((list) => list.map((e) => (e.key === key ? change(e) : e)));
  // A problem stored under the removed key may remain in the map without effect, since no card
  // asks for it any more.
  const removeEntry = (key: number) => setEntries((list) => list.filter((e) => e.key !== key));
  // A field's message stays until its text changes.
  const changeText = (key: number, text: string) => {
    changeEntry(key, (e) => withText(e, text));
    setProblems((current) => {
      // Returning the same map tells React that nothing changed. Otherwise a copy is edited,
      // because changing the old map in place would go unnoticed.
      if (!current.has(key)) return current;
      const next = new Map(current);
      next.delete(key);
      return next;
    });
  };
  // Keys must be distinct but need not be consecutive, so a number skipped when React repeats an
  // updater does no harm. `newEntry` also receives the entries present so far.
  const addEntry = () => setEntries((list) => [...list, newEntry(nextKey.current++, list)]);

  // Hooks must run on every render, so without a failure this one is called with undefined instead
  // of being skipped.
  const loadFailureText = useFailureText(load.type === 'failed' ? load.message : undefined, logTag, l10n);
  const saveFailureText = useFailureText(saveFailure, logTag, l10n);
  const noticeText = { needsReading: l10n.bloodTestEditNeedsReading, loadFailed: l10n.bloodTestEditLoadFailed };
  // A save failure takes precedence over a notice; undefined keeps the toast closed.
  const toastText =
    saveFailureText !== undefined
      ? l10n.bloodTestEditSaveFailed(saveFailureText)
      : notice !== undefined
        ? noticeText[notice]
        : undefined;

  // Editing needs the stored report; without it there is nothing to update.
  const canSave = !isEditing || editing !== undefined;

  // Checks first and writes last: an empty list or an unreadable value returns before `saving` is
  // set, so the button stays available.
  const save = async () => {
    if (entries.length === 0) {
      setNotice('needsReading');
      return;
    }
    // A value that does not read shows its refusal under its own field.
    const read = readEntries(entries);
    // One unreadable value stops the whole save, and the map replaces earlier problems, so a field
    // corrected meanwhile has no message left.
    if (!read.ok) {
      setProblems(read.problems);
      revealProblem();
      return;
    }
    setProblems(new Map());
    // Replaces the save button with a spinner for as long as the write runs.
    setSaving(true);
    // For a new report `editing` is undefined; otherwise the stored report goes in along with the
    // form's values. The id generator is passed as a function, to be called where an id is needed.
    const report = reportFromForm(
      { testDate, labName, notes, readings: read.readings },
      editing,
      IdGenerator.generate,
      clock(),
    );
    const result = editing ? await services.updateReport.call(report) : await services.addReport.call(report);
    // If the editor was closed during the write, going on would make `navigate(-1)` step back once
    // more, from whichever page is shown by then.
    if (!open.current) return;
    if (result.isLeft()) {
      // Brings the button back for another try with the form untouched. After a success it stays
      // hidden, as the page is about to close.
      setSaving(false);
      setSaveFailure(result.value.message);
      return;
    }
    services.onSaved();
    navigate(-1);
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <BackButton label={l10n.bloodTestEditBack} />
          <IonTitle>{isEditing ? l10n.bloodTestEditEditTitle : l10n.bloodTestEditAddTitle}</IonTitle>
          <IonButtons slot="end">
            {saving ? (
              <IonSpinner className="blood-test-edit-saving" name="circular" />
            ) : canSave ? (
              <IonButton className="blood-test-edit-save" aria-label={l10n.save} onClick={() => guard(save)}>
                <Icon slot="icon-only" icon={checkmarkCircleOutline} />
              </IonButton>
            ) : null}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="blood-test-edit-content" ref={problemRoot}>
        {load.type === 'loading' ? (
          <div className="blood-test-edit-center">
            <IonSpinner name="circular" />
          </div>
        ) : load.type === 'failed' ? (
          <div className="blood-test-edit-center blood-test-edit-load-error" role="alert">
            <p className="blood-test-edit-load-error-title">{l10n.bloodTestEditLoadFailed}</p>
            <p>{loadFailureText}</p>
          </div>
        ) : (
          <div className="blood-test-edit-form">
            <CardWrapper>
              <button type="button" className="blood-test-edit-date" onClick={() => setPicking(true)}>
                <Icon icon={calendarOutline} />
                <span className="blood-test-edit-date-text">
                  <span className="blood-test-edit-caption">{l10n.bloodTestEditTestDate}</span>
                  <span className="blood-test-edit-date-value">{reportDateText(testDate, testDateLocale)}</span>
                </span>
              </button>
            </CardWrapper>
            <CardWrapper>
              <TextField
                className="blood-test-edit-lab"
                label={l10n.bloodTestEditLabClinic}
                labelPlacement="floating"
                value={labName}
                onIonInput={(e) => setLabName(e.detail.value ?? '')}
              >
                <Icon slot="start" icon={businessOutline} />
              </TextField>
            </CardWrapper>
            <CardWrapper>
              <TextArea
                className="blood-test-edit-notes"
                label={l10n.bloodTestEditNotes}
                labelPlacement="floating"
                rows={2}
                autoGrow
                enterkeyhint="enter"
                value={notes}
                onIonInput={(e) => setNotes(e.detail.value ?? '')}
              >
                <Icon slot="start" icon={documentTextOutline} />
              </TextArea>
            </CardWrapper>
            <h2 className="blood-test-edit-heading">{l10n.bloodTestEditAddReading}</h2>
            {entries.map((entry) => (
              <ReadingCard
                key={entry.key}
                entry={entry}
                l10n={l10n}
                problem={problems.get(entry.key)}
                onType={(type) => changeEntry(entry.key, (e) => withType(e, type))}
                onText={(text) => changeText(entry.key, text)}
                onRemove={() => removeEntry(entry.key)}
              />
            ))}
            <IonButton fill="clear" className="blood-test-edit-add-reading" onClick={addEntry}>
              <Icon slot="start" icon={addCircleOutline} />
              {l10n.bloodTestEditAddReading}
            </IonButton>
          </div>
        )}
        <TestDatePicker
          open={picking}
          value={testDate}
          latest={clock()}
          l10n={l10n}
          onPicked={setTestDate}
          onClose={() => setPicking(false)}
        />
        <IonToast
          isOpen={toastText !== undefined}
          message={toastText}
          duration={3000}
          onDidDismiss={() => {
            // Both sources of the toast are cleared, otherwise it would count as open still, and
            // setting the same notice again would change nothing and show nothing.
            setNotice(undefined);
            setSaveFailure(undefined);
          }}
        />
      </IonContent>
    </>
  );
}

/** The white rounded card around each field. */
function CardWrapper({ children }: { readonly children: ReactNode }) {
  return <div className="blood-test-edit-card">{children}</div>;
}

/**
 * One entry as a sliding card with no state of its own: each change goes up through the callbacks
 * and comes back in `entry`. The button, a tap on the option behind the card and a full swipe all
 * lead to the same `onRemove`.
 */
function ReadingCard(props: {
  readonly entry: ReadingEntry;
  readonly l10n: BloodTestL10n;
  /**
   * Undefined shows no message; otherwise it is worded with the rule for reading values, in the
   * app's language.
   */
  readonly problem: NumberProblem | undefined;
  readonly onType: (type: HormoneType) => void;
  /**
   * Passes on the text as typed. It is not read as a number until saving, so half-typed input is
   * not refused along the way.
   */
  readonly onText: (text: string) => void;
  readonly onRemove: () => void;
}) {
  const { entry, l10n, problem } = props;
  return (
    <IonItemSliding className="reading-card-sliding" data-hormone={entry.type}>
      <IonItem lines="none" className="reading-card-item">
        <div className="reading-card">
          <div className="reading-card-row">
            <IonSelect
              className="reading-card-hormone"
              label={l10n.bloodTestEditSelectHormone}
              labelPlacement="floating"
              interface="popover"
              interfaceOptions={selectPopoverOptions(l10n.bloodTestEditSelectHormone)}
              value={entry.type}
              onIonChange={(e) => props.onType(e.detail.value as HormoneType)}
            >
              {hormoneTypes.map((type) => (
                <IonSelectOption key={type} value={type}>
                  {hormoneTypeLabel(type, l10n)}
                </IonSelectOption>
              ))}
            </IonSelect>
            <IonButton
              fill="clear"
              className="reading-card-remove"
              aria-label={l10n.bloodTestEditRemoveReading}
              onClick={props.onRemove}
            >
              <Icon slot="icon-only" icon={removeCircle} />
            </IonButton>
          </div>
          <div className="reading-card-row">
            <NumberField
              className="reading-card-value"
              label={l10n.bloodTestEditValue}
              labelPlacement="floating"
              fill="outline"
              text={entry.text}
              problem={problem === undefined ? undefined : numberProblemText(problem, readingValueRule, l10n)}
              onText={props.onText}
            />
            <span className="reading-card-unit">{entry.unit}</span>
          </div>
        </div>
      </IonItem>
      <IonItemOptions side="end" onIonSwipe={props.onRemove}>
        <IonItemOption expandable className="reading-card-delete" aria-label={l10n.bloodTestEditRemoveReading} onClick={props.onRemove}>
          <Icon slot="icon-only" icon={trashOutline} />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/** A bottom sheet with the date picker, from 1 January 2020 up to today; a picked day is its local midnight. */
function TestDatePicker(props: {
  /**
   * Also decides whether the calendar exists at all: a closed sheet holds none, so each opening
   * begins at the current `value` and forgets a choice that was cancelled.
   */
  readonly open: boolean;
  readonly value: Date;
  /**
   * The last selectable day; the time is cut off, so the current day itself can still be picked.
   */
  readonly latest: Date;
  readonly l10n: BloodTestL10n;
  /**
   * Called on confirmation only; cancelling or dragging the sheet down leaves the date as it was.
   */
  readonly onPicked: (day: Date) => void;
  readonly onClose: () => void;
}) {
  const { l10n } = props;
  return (
    <IonModal
      className="blood-test-date-sheet"
      aria-label={l10n.bloodTestEditTestDate}
      handle={false}
      isOpen={props.open} initialBreakpoint={1} breakpoints={[0, 1]} onDidDismiss={props.onClose}>
      {props.open ? (
        <IonDatetime
          presentation="date"
          value={formatLocalDateTime(props.value).slice(0, 10)}
          min={earliestTestDate}
          max={formatLocalDateTime(props.latest).slice(0, 10)}
          locale={l10n.localeName}
          showDefaultButtons
          onIonChange={(e) => {
            // The picker's value can also be a list or empty, and then the sheet closes without a
            // change. From a text such as 2025-06-01T09:30:00 the first ten characters are kept,
            // 2025-06-01, which drops the time before parsing.
            const value = e.detail.value;
            if (typeof value === 'string') props.onPicked(parseLocalDateTime(value.slice(0, 10)));
            props.onClose();
          }}
          onIonCancel={props.onClose}
        >
          <PickerButtons cancelText={l10n.bloodTestEditPickerCancel} doneText={l10n.bloodTestEditPickerDone} />
        </IonDatetime>
      ) : null}
    </IonModal>
  );
}
