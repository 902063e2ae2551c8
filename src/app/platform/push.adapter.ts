import { Injectable } from '@angular/core';
import { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

/**
 * The push service on the phone. Its application id and sender number come with the native build
 * (google-services.json / GoogleService-Info.plist), and notifications that arrive while the app is in
 * front are shown as system notifications through `presentationOptions` in capacitor.config.json.
 */
@Injectable({ providedIn: 'root' })
export class PushAdapter {
  /** Replaces the handlers of received and opened notifications; the app does nothing with either. */
  async start(): Promise<void> {
    await PushNotifications.removeAllListeners();
    await PushNotifications.addListener('pushNotificationReceived', () => undefined);
    await PushNotifications.addListener('pushNotificationActionPerformed', () => undefined);
  }

  /** Registers this installation and resolves with the id the push service knows it by. */
  async userId(): Promise<string> {
    let permission = await PushNotifications.checkPermissions();
    if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') {
      permission = await PushNotifications.requestPermissions();
    }
    if (permission.receive !== 'granted') {
      throw new Error(`push permission ${permission.receive}`);
    }
    return new Promise<string>((resolve, reject) => {
      const handles: Promise<PluginListenerHandle>[] = [];
      const settle = (done: () => void) => {
        done();
        for (const handle of handles) void handle.then((h) => h.remove());
      };
      handles.push(
        PushNotifications.addListener('registration', (token) => settle(() => resolve(token.value))),
        PushNotifications.addListener('registrationError', (error) => settle(() => reject(new Error(error.error)))),
      );
      PushNotifications.register().catch((error) => settle(() => reject(error)));
    });
  }
}
