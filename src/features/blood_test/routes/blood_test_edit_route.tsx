import { useMemo } from 'react';
import { useLocation, useSearchParams } from 'react-router-dom';
import { BloodTestRepository } from '@/features/blood_test/domain/repositories/blood_test_repository';
import { AddBloodTestReport } from '@/features/blood_test/domain/usecases/add_blood_test_report';
import { UpdateBloodTestReport } from '@/features/blood_test/domain/usecases/update_blood_test_report';
import {
  BloodTestEditor,
  BloodTestEditPage,
  type BloodTestEditorServices,
} from '@/features/blood_test/presentation/pages/blood_test_edit_page';
import { getIt } from '@/core/di/injection';

/**
 * "/data/add_report", "?id=" naming the report to edit. The data tab and the
 * timeline reload when they are shown again after it closes.
 */
export function BloodTestEditRoute() {
  return (
    <BloodTestEditPage visit={useLocation().key}>
      <BloodTestEditVisit />
    </BloodTestEditPage>
  );
}

/** One visit of the editor: its query and its own use cases. */
function BloodTestEditVisit() {
  const [params] = useSearchParams();
  const id = params.get('id') ?? undefined;
  const services = useMemo<BloodTestEditorServices>(
    () => ({
      repository: getIt.get(BloodTestRepository),
      addReport: getIt.get(AddBloodTestReport),
      updateReport: getIt.get(UpdateBloodTestReport),
      onSaved: () => undefined,
    }),
    [],
  );
  return <BloodTestEditor id={id} services={services} />;
}
