import { useMemo } from 'react';
import { useLocation, useSearchParams } from 'react-router-dom';
import { useRouteArgument } from '@/core/routing/route_argument';
import { BloodTestRepository } from '@/features/blood_test/domain/repositories/blood_test_repository';
import { AddBloodTestReport } from '@/features/blood_test/domain/usecases/add_blood_test_report';
import { UpdateBloodTestReport } from '@/features/blood_test/domain/usecases/update_blood_test_report';
import { BloodTestBloc } from '@/features/blood_test/presentation/bloc/blood_test_bloc';
import { BloodTestEvent } from '@/features/blood_test/presentation/bloc/blood_test_event';
import {
  BloodTestEditor,
  BloodTestEditPage,
  type BloodTestEditorServices,
} from '@/features/blood_test/presentation/pages/blood_test_edit_page';
import { getIt } from '@/core/di/injection';

/**
 * "/data/add_report", "?id=" naming the report to edit. Pushed from the data
 * tab with its `BloodTestBloc`, which reloads after a save.
 */
export function BloodTestEditRoute() {
  return (
    <BloodTestEditPage visit={useLocation().key}>
      <BloodTestEditVisit />
    </BloodTestEditPage>
  );
}

/** One visit of the editor: its query, its argument and its own use cases. */
function BloodTestEditVisit() {
  const [params] = useSearchParams();
  const id = params.get('id') ?? undefined;
  const argument = useRouteArgument();
  const services = useMemo<BloodTestEditorServices>(
    () => ({
      repository: getIt.get(BloodTestRepository),
      addReport: getIt.get(AddBloodTestReport),
      updateReport: getIt.get(UpdateBloodTestReport),
      onSaved: () => {
        if (argument instanceof BloodTestBloc) argument.add(BloodTestEvent.loadDashboard());
      },
    }),
    [argument],
  );
  return <BloodTestEditor id={id} services={services} />;
}
