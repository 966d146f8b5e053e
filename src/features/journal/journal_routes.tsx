/*
 * Binds the journal paths to their route components. Both editor paths render JournalEditRoute,
 * told apart by its path prop, which must repeat the route's own path.
 */
import type { AppRoute } from '@/core/routing/app_route';
import { JournalEditRoute } from './routes/journal_edit_route';
import { RecordRoute } from './routes/record_route';

export const journalTabRoutes: readonly AppRoute[] = [{ path: '/record', element: <RecordRoute /> }];

export const journalScreenRoutes: readonly AppRoute[] = [
  { path: '/journal/edit', element: <JournalEditRoute path="/journal/edit" /> },
  { path: '/record/journal/new', element: <JournalEditRoute path="/record/journal/new" /> },
];
