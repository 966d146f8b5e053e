/*
 * Takes the record bloc from the container, starts its first load and provides it to the record
 * page below.
 */
import { useState } from 'react';
import { BlocProvider } from '@/core/bloc/use_bloc';
import { RecordBloc } from '@/features/journal/presentation/bloc/record_bloc';
import { RecordEvent } from '@/features/journal/presentation/bloc/record_event';
import { RecordPage } from '@/features/journal/presentation/pages/record_page';
import { getIt } from '@/core/di/injection';

function takeRecordBloc(): RecordBloc {
  // The editor route asks the container for the same token, so its refresh reaches this tab only
  // while both receive one instance.
  const bloc = getIt.get(RecordBloc);
  bloc.add(RecordEvent.loadSummary());
  return bloc;
}

/** "/record": the shared record summary, loading at the tab's first showing. */
export function RecordRoute() {
  // Passed as an initialiser, not called: later renders keep the bloc and do not dispatch
  // loadSummary again.
  const [bloc] = useState(takeRecordBloc);
  return (
    <BlocProvider token={RecordBloc} value={bloc}>
      <RecordPage />
    </BlocProvider>
  );
}
