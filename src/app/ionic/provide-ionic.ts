import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize, IonicConfig } from '@ionic/core/components';

/** The settings Ionic reads, plus whether navigation params reach pages through `setInput`. */
export type IonicSettings = IonicConfig & { useSetInputAPI?: boolean };

/**
 * Ionic for an app that defines its web components screen by screen: the global config,
 * the delegate that hosts Angular pages and modals inside Ionic's elements, and the
 * "ion-ce" class that tells Ionic's styles the components are custom elements.
 */
export function provideIonic(settings: IonicSettings): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: settings },
    AngularDelegate,
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(settings);
    }),
  ]);
}
