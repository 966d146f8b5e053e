/*
 * Lays a cover over the children and shows it by class name while the app is in a covered state.
 * The lifecycle drives only the cover; the secure flag follows `enabled` alone, so it is requested
 * while the app is still in the foreground.
 */
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { AppLifecycle, AppLifecycleState } from '@/core/platform/lifecycle/app_lifecycle';
import type { SecureWindow } from '@/core/platform/secure_window/secure_window';
import { ShieldMoonIcon } from './shield_moon_icon';
import './app_blur_overlay.css';

const coveredStates: ReadonlySet<AppLifecycleState> = new Set(['inactive', 'hidden', 'paused']);

function shouldShowOverlay(state: AppLifecycleState): boolean {
  return coveredStates.has(state);
}

interface Props {
  readonly enabled: boolean;
  readonly children: ReactNode;
  readonly lifecycle: AppLifecycle;
  /** Kept in step with `enabled`, so the app switcher shows no snapshot either. */
  readonly secureWindow: SecureWindow;
}

/** Covers the app with a blurred shield while it is not in the foreground. */
export function AppBlurOverlay({ enabled, children, lifecycle, secureWindow }: Props) {
  const state = useSyncExternalStore(
    (onChange) => lifecycle.subscribe(onChange),
    () => lifecycle.current,
  );
  // Being disabled wins: 'paused' with `enabled` false shows nothing.
  const visible = enabled && shouldShowOverlay(state);
  useEffect(() => {
    // The promise can be dropped because `setSecure` logs its failures instead of rejecting. The
    // effect runs again only when the flag or the window object changes.
    void secureWindow.setSecure(enabled);
  }, [secureWindow, enabled]);
  return (
    <div className="app-blur-host">
      {children}
      <div
        className={`app-blur-cover${visible ? ' app-blur-cover--visible' : ''}`}
        data-testid="blur-overlay"
        aria-hidden={!visible}
      >
        <ShieldMoonIcon size={64} color="#864E5A" />
      </div>
    </div>
  );
}
