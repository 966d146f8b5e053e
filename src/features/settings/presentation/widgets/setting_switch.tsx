import { IonToggle } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { SettingsTile } from './settings_tiles';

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

/** A row whose trailing control is a `SettingSwitch` named by the row's title. */
export function SwitchTile(props: {
  readonly icon: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly checked: boolean;
  readonly stateKey: unknown;
  readonly onChange: (enabled: boolean) => void;
}) {
  const { icon, title, subtitle, checked, stateKey, onChange } = props;
  return (
    <SettingsTile
      icon={icon}
      title={title}
      subtitle={subtitle}
      trailing={<SettingSwitch checked={checked} label={title} stateKey={stateKey} onChange={onChange} />}
    />
  );
}
