import { IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import type { ReactElement } from 'react';
import { Route } from 'react-router-dom';
import { useBloc, useBlocState } from '../core/bloc/use_bloc';
import { AuthCubit } from '../features/auth/presentation/bloc/auth_cubit';
import { KnowledgeWebViewPage } from '../features/knowledge/presentation/pages/knowledge_webview_page';
import { MainShell, type TabRoute } from './presentation/main_shell/main_shell';
import { EmptyTabPage } from './presentation/empty_tab_page';
import { RedirectToGate } from './presentation/redirect_to_gate';
import { RouteErrorPage } from './presentation/route_error_page';
import { SeeThroughPage } from './presentation/see_through_page';
import { guardedPage } from './presentation/guarded_page';
import { AddDrugRoute } from './routes/add_drug_route';
import { AuthGateRoute } from './routes/auth_gate_route';
import { DrugListRoute } from './routes/drug_list_route';
import { InventoryRoute } from './routes/inventory_route';
import { JournalEditRoute } from './routes/journal_edit_route';
import { MeasurementEditRoute } from './routes/measurement_edit_route';
import { MeasurementRoute } from './routes/measurement_route';
import { NotificationSettingsRoute } from './routes/notification_settings_route';
import { RecordRoute } from './routes/record_route';
import { ScheduleEditorRoute } from './routes/schedule_editor_route';
import { SimulatorRoute } from './routes/simulator_route';
import { TodayRoute } from './routes/today_route';

/** The page of each tab, in branch order. */
const tabRoutes: readonly TabRoute[] = [
  { path: '/today', element: <TodayRoute /> },
  { path: '/record', element: <RecordRoute /> },
  { path: '/timeline', element: <EmptyTabPage /> },
  { path: '/data', element: <EmptyTabPage /> },
  { path: '/profile', element: <EmptyTabPage /> },
];

/** Screens that open full-screen above the shell. */
const screenRoutes: readonly { path: string; element: ReactElement }[] = [
  { path: '/drugs', element: <DrugListRoute /> },
  { path: '/inventory', element: <InventoryRoute /> },
  { path: '/add_drug', element: <AddDrugRoute /> },
  { path: '/edit_schedule/:drugId', element: <ScheduleEditorRoute /> },
  { path: '/journal/edit', element: <JournalEditRoute path="/journal/edit" /> },
  { path: '/record/journal/new', element: <JournalEditRoute path="/record/journal/new" /> },
  { path: '/measurement', element: <MeasurementRoute /> },
  { path: '/measurement/edit', element: <MeasurementEditRoute /> },
  { path: '/data/simulator', element: <SimulatorRoute /> },
  { path: '/notification_settings', element: <NotificationSettingsRoute /> },
  { path: '/knowledge', element: <KnowledgeWebViewPage /> },
];

/**
 * While the app is locked only the gate exists, and every other location
 * leads to it; the full route table stands once it is unlocked.
 */
export function AppRouter() {
  const unlocked = useBlocState(useBloc(AuthCubit)).type === 'unlocked';
  return unlocked ? <UnlockedRouter /> : <LockedRouter />;
}

function LockedRouter() {
  return (
    <IonReactRouter>
      <RedirectToGate />
      <IonRouterOutlet>
        <Route path="/" element={guardedPage(<AuthGateRoute />)} />
      </IonRouterOutlet>
    </IonReactRouter>
  );
}

/**
 * Two outlets: the shell, always there with one stack per tab, and above it
 * the full-screen pages, which stand over a see-through page while a tab
 * location is shown.
 */
function UnlockedRouter() {
  return (
    <IonReactRouter>
      <IonRouterOutlet className="shell-outlet">
        <Route path="/*" element={<MainShell routes={tabRoutes} />} />
      </IonRouterOutlet>
      <IonRouterOutlet className="screens-outlet">
        {screenRoutes.map((r) => (
          <Route key={r.path} path={r.path} element={guardedPage(r.element)} />
        ))}
        {tabRoutes.map((r) => (
          <Route key={r.path} path={`${r.path}/*`} element={<SeeThroughPage />} />
        ))}
        <Route path="*" element={guardedPage(<RouteErrorPage />)} />
      </IonRouterOutlet>
    </IonReactRouter>
  );
}
