import { SystemBackButton } from './system_back_button';

/**
 * Browser layer: a browser has no back button of its own; the document's
 * "backbutton" event, which the Android shell raises for web content, stands
 * for it.
 */
export class WebSystemBackButton extends SystemBackButton {
  intercept(handler: () => void): () => void {
    const listener = () => handler();
    document.addEventListener('backbutton', listener);
    return () => document.removeEventListener('backbutton', listener);
  }
}
