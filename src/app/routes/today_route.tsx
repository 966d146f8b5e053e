import { EmptyTabPage } from '../presentation/empty_tab_page';

/** "/today". */
export function TodayRoute() {
  return <EmptyTabPage />;
}
