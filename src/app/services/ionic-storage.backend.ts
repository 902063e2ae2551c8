import { Drivers } from '@ionic/storage';
import { Storage } from '@ionic/storage-angular';

import { KeyValueBackend } from './key-value-backend';

export const STORE_NAME = 'orvane_db';
/** IndexedDB first, then localStorage (browsers no longer offer WebSQL). */
export const STORE_DRIVER_ORDER = [Drivers.IndexedDB, Drivers.LocalStorage];

export function ionicStorageBackend(storage: Storage): KeyValueBackend {
  return {
    create: () => storage.create(),
    get: (key) => storage.get(key),
    set: (key, value) => storage.set(key, value),
    remove: (key) => storage.remove(key),
    clear: () => storage.clear(),
  };
}
