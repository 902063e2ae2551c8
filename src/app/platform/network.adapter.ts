/*
 * Turns the Capacitor Network plugin into an Observable of changes and a one-off read; each
 * subscription to changes() has a plugin listener of its own.
 */
import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import { Observable } from 'rxjs';

export type NetworkEvent = 'connect' | 'disconnect';

/** Network state: change notifications and the current connection type ("none" when offline). */
@Injectable({ providedIn: 'root' })
export class NetworkAdapter {
  changes(): Observable<NetworkEvent> {
    return new Observable<NetworkEvent>((subscriber) => {
      const handle = Network.addListener('networkStatusChange', (status) => {
        subscriber.next(status.connected ? 'connect' : 'disconnect');
      });
      // Chained on the promise, so unsubscribing before the handle has arrived still removes the
      // listener.
      return () => void handle.then((h) => h.remove());
    });
  }

  async connectionType(): Promise<string> {
    const status = await Network.getStatus();
    return status.connected ? status.connectionType : 'none';
  }
}
