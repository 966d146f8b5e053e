import { BlocProvider } from '@/core/bloc/use_bloc';
import { useRouteArgument } from '@/core/routing/route_argument';
import { DrugListCubit } from '@/features/medication/presentation/bloc/drug_list_cubit';
import { AddDrugPage } from '@/features/medication/presentation/pages/add_drug_page';
import { createDrugListCubit } from './create_drug_list_cubit';

/** "/add_drug": the drug list's cubit when pushed with one, else one of its own for the page's life. */
export function AddDrugRoute() {
  const argument = useRouteArgument();
  return argument instanceof DrugListCubit ? (
    <BlocProvider token={DrugListCubit} value={argument}>
      <AddDrugPage />
    </BlocProvider>
  ) : (
    <BlocProvider token={DrugListCubit} create={createDrugListCubit}>
      <AddDrugPage />
    </BlocProvider>
  );
}
