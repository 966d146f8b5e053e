import { useCallback, useState } from 'react';
import { useReloadOnReturn } from '@/core/routing/use_page_entry';
import { SimulatorBloc } from '@/features/simulator/presentation/bloc/simulator_bloc';
import { SimulatorEvent } from '@/features/simulator/presentation/bloc/simulator_event';
import { SimulatorPage } from '@/features/simulator/presentation/pages/simulator_page';
import { getIt } from '@/core/di/injection';

function createSimulatorBloc(): SimulatorBloc {
  const bloc = getIt.get(SimulatorBloc);
  bloc.add(SimulatorEvent.started());
  return bloc;
}

/**
 * "/data/simulator": the page stays mounted between visits, so each return
 * counts as a new opening, with a new state holder from the registry.
 */
export function SimulatorRoute() {
  const [opening, setOpening] = useState(0);
  useReloadOnReturn(
    '/data/simulator',
    useCallback(() => setOpening((n) => n + 1), []),
  );
  return <SimulatorPage opening={opening} createBloc={createSimulatorBloc} />;
}
