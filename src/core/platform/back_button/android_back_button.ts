import { App } from '@capacitor/app';
import { errorText } from '@/core/error/errors';
import { logLine } from '@/core/log/logger';
import { BackButton } from './back_button';

/** Android layer: while the App plugin has a back listener, the WebView does not go back on its own. */
export class AndroidBackButton extends BackButton {
  intercept(handler: () => void): () => void {
    const listener = App.addListener('backButton', () => handler());
    return () => {
      listener.then(
        (handle) => handle.remove(),
        (error: unknown) => logLine('BackButton', `Back listener not added: ${errorText(error)}`),
      );
    };
  }
}
