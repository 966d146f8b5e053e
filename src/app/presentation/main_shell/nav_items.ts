/*
 * Describes the tabs as data that both the navigation bar and the router read. Order matters
 * beyond looks: the router builds its tab routes from this array and preloads the first one.
 */
import { analytics, createOutline, gitCommitOutline, person, sparkles } from 'ionicons/icons';
import type { AppShellL10n } from '@/app/l10n/app_shell_texts';

export interface NavItem {
  readonly tab: string;
  /**
   * Must equal the path of the tab's page, or the router fills the tab with an empty page.
   */
  readonly href: string;
  readonly icon: string;
  readonly label: (l10n: AppShellL10n) => string;
}

/** The five tabs, in branch order. */
export const navItems: readonly NavItem[] = [
  { tab: 'today', href: '/today', icon: sparkles, label: (l) => l.navToday },
  { tab: 'record', href: '/record', icon: createOutline, label: (l) => l.navRecord },
  { tab: 'timeline', href: '/timeline', icon: gitCommitOutline, label: (l) => l.navTimeline },
  { tab: 'data', href: '/data', icon: analytics, label: (l) => l.navData },
  { tab: 'profile', href: '/profile', icon: person, label: (l) => l.navProfile },
];
