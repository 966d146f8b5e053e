import { Capacitor } from '@capacitor/core';
import type { AppLifecycle } from './app_lifecycle';
import { AndroidAppLifecycle } from './android_app_lifecycle';
import { WebAppLifecycle } from './web_app_lifecycle';

let shared: AppLifecycle | undefined;

/** The platform's lifecycle source, made once. */
export function appLifecycle(): AppLifecycle {
  shared ??= Capacitor.getPlatform() === 'android' ? new AndroidAppLifecycle() : new WebAppLifecycle();
  return shared;
}
