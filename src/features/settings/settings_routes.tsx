/*
 * Maps paths to the settings feature's route components, with the tab and the full screens in
 * separate lists.
 */
import type { AppRoute } from '@/core/routing/app_route';
import { LegalRoute } from './routes/legal_route';
import { ProfileRoute } from './routes/profile_route';
import { SettingsRoute } from './routes/settings_route';

export const settingsTabRoutes: readonly AppRoute[] = [{ path: '/profile', element: <ProfileRoute /> }];

/**
 * `LegalRoute` reads the parameter by the name `type`, so the placeholder here has to keep that
 * name.
 */
export const settingsScreenRoutes: readonly AppRoute[] = [
  { path: '/settings', element: <SettingsRoute /> },
  { path: '/legal/:type', element: <LegalRoute /> },
];
