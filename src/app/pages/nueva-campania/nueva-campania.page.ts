import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, inject, input } from '@angular/core';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { TranslatePipe } from '@ngx-translate/core';

import { TabsPage } from '../../app.pages';
import { CustomBgColorDirective } from '../../components/directives/custom-bg-color.directive';
import { registerSwiper } from '../../components/swiper/register-swiper';
import { defineElements } from '../../ionic/ionic-elements';
import { Campania } from '../../models/campania';
import { CampaignsProvider } from '../../services/campaigns.provider';
import { injectScreen } from '../../services/work-scope';

defineElements(defineIonContent);

/** Announces a campaign that has just started; its only way out is the link on the last slide. */
@Component({
  selector: 'page-nueva-campania',
  imports: [TranslatePipe, CustomBgColorDirective],
  templateUrl: './nueva-campania.page.html',
  styleUrl: './nueva-campania.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NuevaCampaniaPage {
  private readonly campaigns = inject(CampaignsProvider);
  /** The session the page was opened in, and the page itself: its close acts only within them. */
  private readonly scope = injectScreen().begin();

  readonly campania = input<Campania | null | undefined>(null);
  private saliendo = false;

  constructor() {
    registerSwiper();
  }

  /** Records that the announcement was seen and returns to the personal home. */
  close(): void {
    if (this.saliendo) {
      return;
    }
    this.saliendo = true;
    // The tap shows the page was on screen; the flags go in even as the tabs replace it.
    this.campaigns.hideModal(this.scope.sessionOnly().store);
    this.scope.nav.setRoot(TabsPage).then(
      (opened) => (this.saliendo = opened),
      (error) => {
        this.saliendo = false;
        console.error('NuevaCampaniaPage.close', error);
      },
    );
  }
}
