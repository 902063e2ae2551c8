/*
 * Shows the onboarding slides and turns a tap into either the next slide or the way into the app.
 * The position is not kept here: `next` asks the slides component for it at each tap. Past the
 * last slide the page records that onboarding is done and makes the tabs the root.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, ElementRef, inject, viewChild } from '@angular/core';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';

import { TabsPage } from '../../app.pages';
import { registerSwiper, SwiperHost } from '../../components/swiper/register-swiper';
import { defineElements } from '../../ionic/ionic-elements';
import { AuthProvider } from '../../services/auth.provider';
import { NavProvider } from '../../services/nav.provider';
import { ONBOARDING_SLIDES } from './onboarding-slides';

defineElements(defineIonContent);

registerSwiper();

@Component({
  selector: 'page-onboarding',
  templateUrl: './onboarding.page.html',
  styleUrl: './onboarding.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class OnboardingPage {
  private readonly auth = inject(AuthProvider);
  private readonly nav = inject(NavProvider);
  private readonly slides = viewChild.required<ElementRef<SwiperHost>>('slides');

  protected readonly items = ONBOARDING_SLIDES;

  next(): void {
    const swiper = this.slides().nativeElement.swiper;
    if (!swiper) {
      // The slides are not ready yet: a tap cannot know which slide it was on.
      return;
    }
    if (swiper.isEnd) {
      // Not awaited, and a failure is swallowed: the tabs open even if the flag could not be
      // stored.
      void this.auth.ocultaOnboarding().catch(() => undefined);
      this.nav.setRoot(TabsPage).catch((error) => console.error('onboarding.next', error));
      return;
    }
    swiper.slideNext();
  }
}
