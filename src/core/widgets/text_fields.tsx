import { IonInput, IonTextarea } from '@ionic/react';
import { useEffect, useRef, type ComponentProps } from 'react';

// What is typed into a field is health data: autocomplete off keeps the
// browser from saving it with the form state or offering it again.

/** A one-line text field. */
export function TextField(props: Omit<ComponentProps<typeof IonInput>, 'autocomplete'>) {
  return <IonInput {...props} autocomplete="off" />;
}

/** A multi-line text field; Ionic passes no autocomplete to its native text area, so it is set here. */
export function TextArea(props: Omit<ComponentProps<typeof IonTextarea>, 'ref'>) {
  const host = useRef<HTMLIonTextareaElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    void customElements
      .whenDefined('ion-textarea')
      .then(() => element.getInputElement())
      .then((textarea) => textarea.setAttribute('autocomplete', 'off'));
  }, []);
  return <IonTextarea {...props} ref={host} />;
}
