import { BlocProvider } from '@/core/bloc/use_bloc';
import { DrugListCubit } from '@/features/medication/presentation/bloc/drug_list_cubit';
import { AddDrugPage } from '@/features/medication/presentation/pages/add_drug_page';
import { createDrugListCubit } from './create_drug_list_cubit';

/** "/add_drug": a drug holder of the page's own; the list reads the new drug when it is shown again. */
export function AddDrugRoute() {
  return (
    <BlocProvider token={DrugListCubit} create={createDrugListCubit}>
      <AddDrugPage />
    </BlocProvider>
  );
}
