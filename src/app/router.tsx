import { IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useCallback, useEffect, useState } from 'react';
import { Navigate, Route, Routes } from 'react-router-dom';
import { useBloc, useBlocState } from '@/core/bloc/use_bloc';
import { errorText } from '@/core/error/errors';
import { logLine } from '@/core/log/logger';
import type { AppRoute } from '@/core/routing/app_route';
import { RouteArgumentsProvider } from '@/core/routing/route_argument';
import { authGateRoute, StartupUpdateCheck } from '@/features/auth/auth_routes';
import { bloodTestScreenRoutes, bloodTestTabRoutes } from '@/features/blood_test/blood_test_routes';
import { AuthCubit } from '@/features/auth/presentation/bloc/auth_cubit';
import { journalScreenRoutes, journalTabRoutes } from '@/features/journal/journal_routes';
import { knowledgeScreenRoutes } from '@/features/knowledge/knowledge_routes';
import { measurementScreenRoutes } from '@/features/measurement/measurement_routes';
import { medicationScreenRoutes, medicationTabRoutes } from '@/features/medication/medication_routes';
import { notificationScreenRoutes } from '@/features/notification/notification_routes';
import { sweepExportFiles } from '@/features/settings/export_sweep';
import { settingsScreenRoutes, settingsTabRoutes } from '@/features/settings/settings_routes';
import { photoScreenRoutes } from '@/features/photo/photo_routes';
import { sweepLeftoverCaptures, sweepUnnamedPhotoFiles } from '@/features/photo/photo_sweep';
import { simulatorScreenRoutes } from '@/features/simulator/simulator_routes';
import { timelineTabRoutes } from '@/features/timeline/timeline_routes';
import { useDeferredTexts } from './l10n/use_deferred_texts';
import { EmptyTabPage } from './presentation/empty_tab_page';
import { guardedPage } from './presentation/guarded_page';
import { MainShell } from './presentation/main_shell/main_shell';
import { navItems } from './presentation/main_shell/nav_items';
import { RedirectToGate } from './presentation/redirect_to_gate';
import { RouteErrorPage } from './presentation/route_error_page';
import { SeeThroughPage } from './presentation/see_through_page';

const tabPages: readonly AppRoute[] = [
  ...medicationTabRoutes,
  ...journalTabRoutes,
  ...timelineTabRoutes,
  ...bloodTestTabRoutes,
  ...settingsTabRoutes,
];

/** The page of each tab, in branch order; a tab no feature fills yet stays empty. */
const tabRoutes: readonly AppRoute[] = navItems.map(
  (item) => tabPages.find((page) => page.path === item.href) ?? { path: item.href, element: <EmptyTabPage /> },
);

/** Screens that open full-screen above the shell. */
const screenRoutes: readonly AppRoute[] = [
  ...medicationScreenRoutes,
  ...bloodTestScreenRoutes,
  ...journalScreenRoutes,
  ...measurementScreenRoutes,
  ...simulatorScreenRoutes,
  ...photoScreenRoutes,
  ...notificationScreenRoutes,
  ...knowledgeScreenRoutes,
  ...settingsScreenRoutes,
];

/**
 * While the app is locked only the gate exists, and every other location
 * leads to it; the full route table stands once it is unlocked and the
 * other screens' texts are in. Those texts and the first tab's page load
 * once the gate's screen has been drawn, so they do not hold up its first frame.
 */
export function AppRouter() {
  const unlocked = useBlocState(useBloc(AuthCubit)).type === 'unlocked';
  const [gateShown, setGateShown] = useState(false);
  const onGateShown = useCallback(() => setGateShown(true), []);
  const loadRest = gateShown || unlocked;
  const texts = useDeferredTexts(loadRest);
  useEffect(() => {
    if (loadRest) preloadFirstTab();
  }, [loadRest]);
  if (unlocked && texts.failure !== undefined) throw texts.failure;
  return unlocked && texts.loaded ? <UnlockedRouter /> : <LockedRouter onGateShown={onGateShown} />;
}

/** The page an unlock lands on; its code loads while the lock screen is shown. */
const firstTab = tabRoutes[0];

function preloadFirstTab(): void {
  firstTab.preload?.().catch((error: unknown) => logLine('AppRouter', `Preloading the first tab failed: ${errorText(error)}`));
}

function LockedRouter({ onGateShown }: { readonly onGateShown: () => void }) {
  const gate = authGateRoute(onGateShown);
  return (
    <IonReactRouter>
      <RedirectToGate />
      {/* The gate's one page needs no outlet: outside one it is drawn in the first frame, not after a commit. */}
      <Routes>
        <Route path={gate.path} element={guardedPage(gate.element)} />
      </Routes>
    </IonReactRouter>
  );
}

/**
 * Two outlets: the shell, always there with one stack per tab, and above it
 * the full-screen pages, which stand over a see-through page while a tab
 * location is shown. "/" leads to the today tab; any location that is
 * neither a screen nor a tab's own (such as "/today/x") shows the error page.
 */
function UnlockedRouter() {
  useEffect(sweepUnnamedPhotoFiles, []);
  useEffect(sweepExportFiles, []);
  useEffect(sweepLeftoverCaptures, []);
  return (
    <IonReactRouter>
      <RouteArgumentsProvider>
      <IonRouterOutlet className="shell-outlet">
        <Route path="/*" element={guardedPage(<MainShell routes={tabRoutes} />)} />
      </IonRouterOutlet>
      <IonRouterOutlet className="screens-outlet">
        <Route path="/" element={<Navigate to="/today" replace />} />
        {screenRoutes.map((r) => (
          <Route key={r.path} path={r.path} element={guardedPage(r.element)} />
        ))}
        {tabRoutes.map((r) => (
          <Route key={r.path} path={r.path} element={<SeeThroughPage />} />
        ))}
        <Route path="*" element={guardedPage(<RouteErrorPage />)} />
      </IonRouterOutlet>
      <StartupUpdateCheck />
      </RouteArgumentsProvider>
    </IonReactRouter>
  );
}
