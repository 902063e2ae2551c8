import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

/** The four tabs of the signed-in app. */
@Component({
  selector: 'app-tabs',
  imports: [IonContent],
  template: `<ion-content data-testid="tabs-page"></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  readonly active = input<number | null | undefined>(0);
}
