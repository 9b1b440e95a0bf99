import type { Device } from '../ports';
import { reason } from './reason';

/** The part of Capacitor's App plugin the app calls. */
export interface AppPlugin {
  addListener(event: 'backButton', listener: () => void): Promise<unknown>;
  exitApp(): Promise<void>;
}

/**
 * The hardware back button and closing the app, from the shell. Listening takes the button
 * from the web view, so every press reaches the app's own order (overlay, popups, menu, then
 * the screen's rule) and nothing else. Restarts reload the page as on the web.
 */
export function createNativeDevice(
  app: AppPlugin,
  restarts: Pick<Device, 'restartFromStart' | 'restartHere'>,
  onFailure: (error: string) => void,
): Device {
  const failed = (error: unknown) => onFailure(reason(error));
  return {
    onBack(handler) {
      app.addListener('backButton', () => handler()).catch(failed);
    },
    closeApp() {
      app.exitApp().catch(failed);
    },
    restartFromStart: () => restarts.restartFromStart(),
    restartHere: () => restarts.restartHere(),
  } satisfies Device;
}
