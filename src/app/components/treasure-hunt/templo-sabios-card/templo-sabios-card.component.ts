/*
 * Shows a congratulation card whose arrow icon and button share one click handler, which raises a
 * fixed notice in a browser alert. The `ion-icon` element is registered when the module loads, and
 * the drawing it asks for by name is added when a card is constructed, so both are in place before
 * the template renders.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { arrowForward } from 'ionicons/icons';

import { defineElements } from '../../../ionic/ionic-elements';
import { imagenTesoro } from '../../../services/treasure-hunt/recursos';

defineElements(defineIonIcon);

export const TEMPLO_CERRADO = 'Cerrado por remodelación :)';

/** The way into the temple, shown once every prize of the map is won. */
@Component({
  selector: 'templo-sabios-card',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <div class="templo" data-testid="templo-sabios-card">
      <img class="picture" [src]="picture" alt="" />
      <div class="text">
        <p><strong>¡Increible!</strong></p>
        <p>Haz superado todas las pruebas, es el momento de alentar a los demás.</p>
        <div class="action">
          <ion-icon name="arrow-forward" aria-hidden="true" (click)="notImplement()"></ion-icon>
          <button type="button" data-testid="templo-acceder" (click)="notImplement()">Accede al templo</button>
        </div>
      </div>
    </div>
  `,
  styleUrl: './templo-sabios-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TemploSabiosCardComponent {
  protected readonly picture = imagenTesoro('icon-prueba-no-superada.png');

  constructor() {
    // Ionicons also files `arrowForward` under its kebab-case name, which is how the template's
    // `name="arrow-forward"` finds the drawing.
    addIcons({ arrowForward });
  }

  notImplement(): void {
    window.alert(TEMPLO_CERRADO);
  }
}
