import { IonIcon } from '@ionic/react';
import type { ComponentProps } from 'react';

/** An icon; hidden from screen readers unless it carries a name of its own. */
export function Icon(props: ComponentProps<typeof IonIcon>) {
  const named = props['aria-label'] !== undefined;
  return <IonIcon aria-hidden={named ? undefined : 'true'} {...props} />;
}
