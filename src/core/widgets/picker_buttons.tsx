import { IonButton, IonButtons } from '@ionic/react';
import { useRef } from 'react';

/**
 * Cancel and Done of a date or time picker, in place of the picker's own
 * (which sit in its shadow root, beyond the app's styles: capitals, small
 * hit areas). Put it inside the IonDatetime.
 */
export function PickerButtons(props: { readonly cancelText: string; readonly doneText: string }) {
  const host = useRef<HTMLIonButtonsElement>(null);
  const picker = () => host.current?.closest('ion-datetime');
  return (
    <IonButtons slot="buttons" ref={host} className="picker-buttons">
      <IonButton onClick={() => void picker()?.cancel(true)}>{props.cancelText}</IonButton>
      <IonButton onClick={() => void picker()?.confirm(true)}>{props.doneText}</IonButton>
    </IonButtons>
  );
}
