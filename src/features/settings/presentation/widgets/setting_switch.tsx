import { IonToggle } from '@ionic/react';
import { useEffect, useRef } from 'react';

/**
 * A switch that shows the stored value: after a change the settings did not
 * take, it flips back to what they hold.
 */
export function SettingSwitch(props: {
  readonly checked: boolean;
  readonly label: string;
  readonly onChange: (enabled: boolean) => void;
  /** A new value after every settings state, so the switch re-reads `checked`. */
  readonly stateKey: unknown;
}) {
  const { checked, label, onChange, stateKey } = props;
  const toggle = useRef<HTMLIonToggleElement>(null);
  useEffect(() => {
    if (toggle.current) toggle.current.checked = checked;
  }, [checked, stateKey]);
  return (
    <IonToggle
      ref={toggle}
      className="settings-switch"
      checked={checked}
      aria-label={label}
      onIonChange={(e) => onChange(e.detail.checked)}
    />
  );
}
