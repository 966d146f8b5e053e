import { BlocProvider } from '@/core/bloc/use_bloc';
import { InventoryCubit } from '@/features/medication/presentation/bloc/inventory_cubit';
import { InventoryPage } from '@/features/medication/presentation/pages/inventory_page';
import { getIt } from '@/core/di/injection';

const createInventoryCubit = (): InventoryCubit => getIt.get(InventoryCubit);

/** "/inventory": a new inventory cubit from the registry; the page loads it. */
export function InventoryRoute() {
  return (
    <BlocProvider token={InventoryCubit} create={createInventoryCubit}>
      <InventoryPage />
    </BlocProvider>
  );
}
