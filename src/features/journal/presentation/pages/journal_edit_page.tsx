/*
 * Collects a mood, a text and preset tags, and turns them into one JournalEntry when the user
 * saves. JournalEditPage is only a shell that remounts JournalEditor for each opening; the editor
 * holds all the state. Saving goes through the guard to saveEntry, which builds the entry, hands
 * it to the use case and folds the result: a failure message goes into the error state and out
 * through the toast, while success refreshes the record bloc before navigating back.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToast,
  IonToolbar,
} from '@ionic/react';
import { Icon } from '@/core/widgets/icon';
import { checkmark } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { useFailureText } from '@/core/error/failure_text';
import { useSaveGuard } from '@/core/forms/use_save_guard';
import { useL10nOrEnglish } from '@/core/l10n/app_localizations_context';
import { IdGenerator } from '@/core/utils/id_generator';
import { BackButton } from '@/core/widgets/back_button';
import { MoodLevel, moodLevelEmoji, moodLevels } from '@/features/journal/domain/entities/enums';
import { JournalEntry } from '@/features/journal/domain/entities/journal_entry';
import type { AddJournalEntry } from '@/features/journal/domain/usecases/add_journal_entry';
import { JournalMessages } from '@/features/journal/domain/usecases/journal_messages';
import type { RecordBloc } from '../bloc/record_bloc';
import { RecordEvent } from '../bloc/record_event';
import { moodLevelLabel } from '../l10n/journal_labels';
import { journalTexts, type JournalL10n } from '../l10n/journal_texts';
import './journal_edit_page.css';

/**
 * Gives the day-taken refusal its localized wording; for other messages it returns undefined, so
 * useFailureText has no text from here.
 */
const ownText = (l10n: JournalL10n) => (message: string) =>
  message === JournalMessages.dayTaken ? l10n.journalDayTaken : undefined;

/**
 * Writes a new entry for the day it is saved on. A refused save keeps the
 * page and its text and says why; a stored one refreshes the record tab and
 * closes the page.
 */
export function JournalEditPage(props: {
  /** Each opening starts an empty editor. */
  readonly opening: number;
  /**
   * A factory, not an instance: saveEntry calls it anew for each save that has text.
   */
  readonly createAddJournalEntry: () => AddJournalEntry;
  readonly recordBloc: RecordBloc;
}) {
  // The key does the resetting. When opening goes from 1 to 2, React discards the old editor with
  // its mood, text and tags and mounts a new one with the initial values.
  return (
    <IonPage className="journal-edit-page">
      <JournalEditor key={props.opening} {...props} />
    </IonPage>
  );
}

function JournalEditor(props: {
  readonly createAddJournalEntry: () => AddJournalEntry;
  readonly recordBloc: RecordBloc;
}) {
  const l10n = useL10nOrEnglish(journalTexts);
  const navigate = useNavigate();
  // One mood is selected from the start, and the buttons can change it but not clear it, so an
  // entry cannot be saved without one.
  const [mood, setMood] = useState<MoodLevel>(MoodLevel.good);
  const [text, setText] = useState('');
  const [tags, setTags] = useState<readonly string[]>([]);
  const [saving, setSaving] = useState(false);
  // Holds the raw failure message, not the shown text. The toast clears it on dismissal, so the
  // same refusal can open the toast again.
  const [error, setError] = useState<string | undefined>();
  const errorText = useFailureText(error, 'JournalEditPage', l10n, ownText(l10n));
  const guard = useSaveGuard();
  // Tells saveEntry, after its await, whether the editor is still mounted. A ref is needed because
  // a state value captured by the running save would be stale.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here, not just by the initial value: StrictMode runs an effect's cleanup and setup
    // once more in development, which would otherwise leave the ref false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Tags keep the order in which they were tapped: with [a, b] chosen, tapping a gives [b], and
  // tapping it again gives [b, a]. The updater form works from the latest selection.
  const toggleTag = (tag: string) =>
    setTags((selected) => (selected.includes(tag) ? selected.filter((t) => t !== tag) : [...selected, tag]));

  const saveEntry = async () => {
    const content = text.trim();
    // Blank text ends here without a message, before the spinner appears and before any use case
    // is created.
    if (content === '') return;
    setSaving(true);
    // One instant serves as both date and createdAt, so the two cannot fall on different days when
    // saving around midnight.
    const now = new Date();
    const entry = new JournalEntry({
      id: IdGenerator.generate(),
      date: now,
      createdAt: now,
      content,
      mood,
      tags: tags.length === 0 ? undefined : tags,
    });
    const result = await props.createAddJournalEntry().call(entry);
    // If the user left while the save was running, the outcome is dropped here; navigate(-1) would
    // otherwise step back from whatever page is open by then.
    if (!shown.current) return;
    result.fold(
      (failure) => {
        // Only a failure brings the save button back. After success the spinner stays until the
        // page closes, so the stored entry cannot be submitted twice.
        setSaving(false);
        setError(failure.message);
      },
      () => {
        props.recordBloc.add(RecordEvent.refresh());
        navigate(-1);
      },
    );
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <BackButton label={l10n.journalEditBack} />
          <IonTitle className="journal-edit-title">{l10n.journalEditTitle}</IonTitle>
          <IonButtons slot="end">
            {saving ? (
              <IonSpinner className="journal-edit-saving" name="crescent" aria-label={l10n.save} />
            ) : (
              <IonButton className="journal-edit-save" aria-label={l10n.save} onClick={() => guard(saveEntry)}>
                <Icon slot="icon-only" icon={checkmark} />
              </IonButton>
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="journal-edit-body">
          <div className="journal-mood-row" role="radiogroup" aria-label={l10n.journalEditMoodRow}>
            {moodLevels.map((level) => (
              <button
                key={level}
                type="button"
                role="radio"
                aria-checked={level === mood}
                aria-label={moodLevelLabel(level, l10n)}
                className={`journal-mood${level === mood ? ' journal-mood-selected' : ''}`}
                onClick={() => setMood(level)}
              >
                <span aria-hidden="true">{moodLevelEmoji(level)}</span>
              </button>
            ))}
          </div>
          <textarea
            className="journal-edit-text"
            autoComplete="off"
            value={text}
            placeholder={l10n.journalEditHint}
            aria-label={l10n.journalEditHint}
            onChange={(e) => setText(e.target.value)}
          />
          <section className="journal-tags" aria-labelledby="journal-tags-heading">
            <h2 id="journal-tags-heading" className="journal-tags-heading">
              {l10n.journalEditAddTags}
            </h2>
            <div className="journal-tag-chips">
              {l10n.journalPresetTags.map((tag) => (
                <button
                  key={tag}
                  type="button"
                  aria-pressed={tags.includes(tag)}
                  className={`journal-tag${tags.includes(tag) ? ' journal-tag-selected' : ''}`}
                  onClick={() => toggleTag(tag)}
                >
                  {tag}
                </button>
              ))}
            </div>
          </section>
        </div>
        <IonToast
          isOpen={errorText !== undefined}
          message={errorText}
          duration={4000}
          onDidDismiss={() => setError(undefined)}
        />
      </IonContent>
    </>
  );
}
