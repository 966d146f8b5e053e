import { BlocProvider } from '@/core/bloc/use_bloc';
import { BloodTestBloc } from '@/features/blood_test/presentation/bloc/blood_test_bloc';
import { BloodTestEvent } from '@/features/blood_test/presentation/bloc/blood_test_event';
import { DataPage } from '@/features/blood_test/presentation/pages/data_page';
import { getIt } from '@/core/di/injection';

function createBloodTestBloc(): BloodTestBloc {
  const bloc = getIt.get(BloodTestBloc);
  bloc.add(BloodTestEvent.loadDashboard());
  return bloc;
}

/** "/data": the tab's own dashboard holder, loading once; it lives as long as the shell. */
export function DataRoute() {
  return (
    <BlocProvider token={BloodTestBloc} create={createBloodTestBloc}>
      <DataPage />
    </BlocProvider>
  );
}
