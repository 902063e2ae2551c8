import { booleanAttribute, ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { TranslatePipe } from '@ngx-translate/core';

import { IonInputValueDirective } from '../../ionic/ion-input-value.directive';
import { defineElements } from '../../ionic/ionic-elements';
import { CustomTextSecundaryColorDirective } from '../directives/custom-text-secundary-color.directive';

defineElements(defineIonInput, defineIonItem, defineIonLabel, defineIonList);

/**
 * The new password and its confirmation, as the change-password and profile pages ask them: two
 * password fields bound both ways to the page's values. The page sends them.
 */
@Component({
  selector: 'password-fields',
  imports: [FormsModule, IonInputValueDirective, TranslatePipe, CustomTextSecundaryColorDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './password-fields.component.html',
  styleUrl: './password-fields.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.flush]': 'flush()' },
})
export class PasswordFieldsComponent {
  /** Starts the labels' ids ("<idPrefix>-nueva-label"), which differ between screens that may be open together. */
  readonly idPrefix = input.required<string>();
  /** Fields without their start padding, in line with the text of the section around them. */
  readonly flush = input(false, { transform: booleanAttribute });
  readonly nueva = model('');
  readonly confirmar = model('');
}
