import type { AppRoute } from '@/core/routing/app_route';
import { KnowledgeWebViewPage } from './presentation/pages/knowledge_webview_page';

export const knowledgeScreenRoutes: readonly AppRoute[] = [{ path: '/knowledge', element: <KnowledgeWebViewPage /> }];
