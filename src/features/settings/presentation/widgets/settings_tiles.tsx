import { Icon } from '@/core/widgets/icon';
import type { ReactNode } from 'react';
import './settings_tiles.css';

/** A section heading above a card. */
export function SectionTitle({ children }: { readonly children: ReactNode }) {
  return <h2 className="settings-section-title">{children}</h2>;
}

/** A white rounded card of rows, separated by thin lines. */
export function SettingsCard({ children }: { readonly children: ReactNode }) {
  return <div className="settings-card">{children}</div>;
}

export interface SettingsTileProps {
  readonly icon: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly trailing?: ReactNode;
  /** The whole row responds to it; without one the row is plain. */
  readonly onTap?: () => void;
  readonly danger?: boolean;
  readonly className?: string;
}

/** A row: the icon in a round badge, title and subtitle, and a trailing control or value. */
export function SettingsTile({ icon, title, subtitle, trailing, onTap, danger, className }: SettingsTileProps) {
  const content = (
    <>
      <span className="settings-tile-badge" aria-hidden="true">
        <Icon icon={icon} />
      </span>
      <span className="settings-tile-text">
        <span className="settings-tile-title">{title}</span>
        {subtitle ? <span className="settings-tile-subtitle">{subtitle}</span> : null}
      </span>
      {trailing !== undefined ? <span className="settings-tile-trailing">{trailing}</span> : null}
    </>
  );
  const classes = ['settings-tile', danger ? 'settings-tile-danger' : '', className ?? ''].join(' ').trim();
  return onTap ? (
    <button type="button" className={classes} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={classes}>{content}</div>
  );
}
