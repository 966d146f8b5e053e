/*
 * Connects the journal editor to the dependency container and to the opening count of its path.
 * The count becomes the editor's key.
 */
import { useOpeningCount } from '@/core/routing/use_page_entry';
import { AddJournalEntry } from '@/features/journal/domain/usecases/add_journal_entry';
import { RecordBloc } from '@/features/journal/presentation/bloc/record_bloc';
import { JournalEditPage } from '@/features/journal/presentation/pages/journal_edit_page';
import { getIt } from '@/core/di/injection';

/**
 * Defined at module level, so its identity is stable and the container is asked only when a save
 * calls it.
 */
const createAddJournalEntry = (): AddJournalEntry => getIt.get(AddJournalEntry);

/** "/journal/edit" and "/record/journal/new": an empty editor at every opening. */
export function JournalEditRoute({ path }: { readonly path: string }) {
  return (
    <JournalEditPage
      opening={useOpeningCount(path)}
      createAddJournalEntry={createAddJournalEntry}
      recordBloc={getIt.get(RecordBloc)}
    />
  );
}
