import type { AppRoute } from '@/core/routing/app_route';
import { lazyRoute } from '@/core/routing/lazy_route';

const loadJournalEdit = () => import('./routes/journal_edit_route').then((m) => m.JournalEditRoute);

export const journalTabRoutes: readonly AppRoute[] = [
  lazyRoute('/record', () => import('./routes/record_route').then((m) => m.RecordRoute)),
];

export const journalScreenRoutes: readonly AppRoute[] = [
  lazyRoute('/journal/edit', loadJournalEdit, { path: '/journal/edit' }),
  lazyRoute('/record/journal/new', loadJournalEdit, { path: '/record/journal/new' }),
];
