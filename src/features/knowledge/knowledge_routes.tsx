/*
 * Registers the knowledge page under its path, importing the page's module through a lazy route.
 */
import type { AppRoute } from '@/core/routing/app_route';
import { lazyRoute } from '@/core/routing/lazy_route';

export const knowledgeScreenRoutes: readonly AppRoute[] = [
  lazyRoute('/knowledge', () =>
    import('./presentation/pages/knowledge_webview_page').then((m) => m.KnowledgeWebViewPage),
  ),
];
