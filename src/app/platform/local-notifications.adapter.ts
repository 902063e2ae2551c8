import { Injectable } from '@angular/core';
import { LocalNotifications } from '@capacitor/local-notifications';

/** A reminder as the phone's scheduler keeps it: at most one per id. */
export interface Recordatorio {
  id: number;
  title: string;
  text: string;
  at: Date;
  payload: { secret: string };
}

/** The phone's own notification scheduler. Only for the phone app: a browser has none. */
@Injectable({ providedIn: 'root' })
export class LocalNotificationsAdapter {
  private permission: Promise<boolean> | null = null;

  async isScheduled(id: number): Promise<boolean> {
    const { notifications } = await LocalNotifications.getPending();
    return notifications.some((n) => n.id === id);
  }

  async schedule(recordatorio: Recordatorio): Promise<void> {
    if (!(await this.allowed())) {
      return;
    }
    await LocalNotifications.schedule({
      notifications: [
        {
          id: recordatorio.id,
          title: recordatorio.title,
          body: recordatorio.text,
          schedule: { at: recordatorio.at, allowWhileIdle: true },
          extra: recordatorio.payload,
        },
      ],
    });
  }

  /** Scheduling an id that is pending replaces it, which is the update. */
  update(recordatorio: Recordatorio): Promise<void> {
    return this.schedule(recordatorio);
  }

  async cancel(id: number): Promise<void> {
    await LocalNotifications.cancel({ notifications: [{ id }] });
  }

  /** Calls `handler` each time the player taps one of the app's reminders. */
  async onTap(handler: () => void): Promise<void> {
    await LocalNotifications.addListener('localNotificationActionPerformed', () => handler());
  }

  /** Asks the player once per run of the app when the phone has not been told yet. */
  private allowed(): Promise<boolean> {
    this.permission ??= (async () => {
      let status = await LocalNotifications.checkPermissions();
      if (status.display === 'prompt' || status.display === 'prompt-with-rationale') {
        status = await LocalNotifications.requestPermissions();
      }
      return status.display === 'granted';
    })().catch(() => false);
    return this.permission;
  }
}
