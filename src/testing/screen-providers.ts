import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';

import { provideIonic } from '../app/ionic/provide-ionic';
import { provideFakePlatform } from './fakes';

/** Ionic's settings in tests: the app's own mode and input binding. */
export const TEST_IONIC = { mode: 'md', useSetInputAPI: true } as const;

/** What a screen under test stands on: the fake phone, the HTTP test backend, dictionaries and Ionic. */
export function provideScreenTesting(): (Provider | EnvironmentProviders)[] {
  return [...provideFakePlatform(), provideHttpClient(), provideHttpClientTesting(), provideTranslateService(), provideIonic(TEST_IONIC)];
}
