import { App } from '@capacitor/app';
import { AppLifecycle } from './app_lifecycle';

/** The activity's pause and resume as the lifecycle (the app switcher pauses it). */
export class AndroidAppLifecycle extends AppLifecycle {
  constructor() {
    super('resumed');
    void App.addListener('pause', () => this.set('paused'));
    void App.addListener('resume', () => this.set('resumed'));
    void App.addListener('appStateChange', ({ isActive }) => this.set(isActive ? 'resumed' : 'inactive'));
  }
}
