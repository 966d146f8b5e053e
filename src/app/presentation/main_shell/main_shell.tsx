import { IonLabel, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { Icon } from '@/core/widgets/icon';
import { Route } from 'react-router-dom';
import { ErrorFallbackPage, ViewErrorBoundary } from '@/core/error/error_fallback_page';
import { useL10nOrEnglish } from '@/core/l10n/app_localizations_context';
import type { AppRoute } from '@/core/routing/app_route';
import { guardedPage } from '../guarded_page';
import { navItems } from './nav_items';
import { appShellTexts } from '@/app/l10n/app_shell_texts';
import './main_shell.css';

/**
 * The five-tab frame. Each tab keeps its own stack; tapping the tab that is
 * shown returns it to its root page.
 */
export function MainShell({ routes }: { readonly routes: readonly AppRoute[] }) {
  return (
    <IonTabs>
      <IonRouterOutlet>
        {routes.map((r) => (
          <Route key={r.path} path={r.path} element={guardedPage(r.element)} />
        ))}
      </IonRouterOutlet>
      <ViewErrorBoundary fallback={<TabBarFallback />}>
        <StitchNavigationBar />
      </ViewErrorBoundary>
    </IonTabs>
  );
}

/** The bottom bar: one button per tab, in branch order. */
function StitchNavigationBar() {
  const l10n = useL10nOrEnglish(appShellTexts);
  return (
    <IonTabBar slot="bottom" className="stitch-nav-bar">
      {navItems.map((item) => (
        <IonTabButton key={item.tab} tab={item.tab} href={item.href} className="stitch-nav-item">
          <Icon icon={item.icon} />
          <IonLabel>{item.label(l10n)}</IonLabel>
        </IonTabButton>
      ))}
    </IonTabBar>
  );
}

/** Stands in the bar's place when the bar fails to render. */
function TabBarFallback() {
  return (
    <div slot="bottom" className="stitch-nav-fallback">
      <ErrorFallbackPage />
    </div>
  );
}
