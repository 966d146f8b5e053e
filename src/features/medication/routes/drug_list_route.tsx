/*
 * Mounts the drug list page under a provider that builds the cubit through the factory function
 * and registers it under the DrugListCubit token.
 */
import { BlocProvider } from '@/core/bloc/use_bloc';
import { DrugListCubit } from '@/features/medication/presentation/bloc/drug_list_cubit';
import { DrugListPage } from '@/features/medication/presentation/pages/drug_list_page';
import { createDrugListCubit } from './create_drug_list_cubit';

/** "/drugs": a new drug-list cubit; the page loads it. */
export function DrugListRoute() {
  return (
    <BlocProvider token={DrugListCubit} create={createDrugListCubit}>
      <DrugListPage />
    </BlocProvider>
  );
}
