import { Directive, ElementRef, EnvironmentInjector, inject, Injector } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import { defineCustomElement as defineIonNav } from '@ionic/core/components/ion-nav.js';

/**
 * Makes an `ion-nav` element able to show Angular pages: the element gets a delegate that
 * creates each pushed page as an Angular component under this injector.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- it completes Ionic's own element
@Directive({ selector: 'ion-nav' })
export class NavHostDirective {
  constructor() {
    defineIonNav();
    const element = inject<ElementRef<HTMLIonNavElement>>(ElementRef).nativeElement;
    element.delegate = inject(AngularDelegate).create(inject(EnvironmentInjector), inject(Injector));
  }
}
