import { IonTabsContext } from '@ionic/react';
import { useContext } from 'react';
import { useNavigate } from 'react-router-dom';

/**
 * Switches the shell to the tab of `path` ("/timeline"), keeping its stack,
 * as a tap on its button would; outside the shell it navigates there.
 */
export function useGoToTab(): (path: string) => void {
  const tabs = useContext(IonTabsContext);
  const navigate = useNavigate();
  return (path) => {
    if (!tabs.selectTab(path.replace(/^\//, ''))) navigate(path);
  };
}
