import { AppLifecycle, type AppLifecycleState } from './app_lifecycle';

/**
 * Page visibility as the lifecycle: a hidden page (another tab, the app
 * switcher, the screen off) is paused. Focus changes are not used, since an
 * embedded frame taking focus would otherwise cover the app.
 */
export class WebAppLifecycle extends AppLifecycle {
  constructor(doc: Document = document) {
    super(visibilityState(doc));
    const update = () => this.set(visibilityState(doc));
    doc.addEventListener('visibilitychange', update);
    doc.defaultView?.addEventListener('pagehide', () => this.set('paused'));
    doc.defaultView?.addEventListener('pageshow', update);
  }
}

function visibilityState(doc: Document): AppLifecycleState {
  return doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
}
