import { IonPage } from '@ionic/react';

/** Stands in the full-screen outlet while a tab is shown, letting the shell show and take touches. */
export function SeeThroughPage() {
  return <IonPage className="see-through-page" />;
}
