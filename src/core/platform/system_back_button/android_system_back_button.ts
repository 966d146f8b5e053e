import { App } from '@capacitor/app';
import { errorText } from '@/core/error/errors';
import { logLine } from '@/core/log/logger';
import { SystemBackButton } from './system_back_button';

/** Android layer: while the App plugin has a back listener, the WebView does not go back on its own. */
export class AndroidSystemBackButton extends SystemBackButton {
  intercept(handler: () => void): () => void {
    const listener = App.addListener('backButton', () => handler());
    return () => {
      listener.then(
        (handle) => handle.remove(),
        (error: unknown) => logLine('SystemBackButton', `Back listener not added: ${errorText(error)}`),
      );
    };
  }
}
