import { IonRouterOutlet } from '@ionic/react';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';

/**
 * The shell's outlet. While a full-screen page covers it (any location but a tab's own), it is
 * inert: the keyboard and screen readers cannot reach the tab bar or the tab page beneath.
 */
export function ShellOutlet({ tabPaths, children }: { readonly tabPaths: readonly string[]; readonly children: ReactNode }) {
  const { pathname } = useLocation();
  const outlet = useRef<HTMLIonRouterOutletElement>(null);
  const covered = !tabPaths.includes(pathname);
  useLayoutEffect(() => {
    outlet.current?.toggleAttribute('inert', covered);
  }, [covered]);
  return (
    <IonRouterOutlet ref={outlet} className="shell-outlet">
      {children}
    </IonRouterOutlet>
  );
}
