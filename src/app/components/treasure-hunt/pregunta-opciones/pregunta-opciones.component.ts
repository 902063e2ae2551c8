import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { Opcion, Pregunta } from '../../../models/pregunta';

/** The chosen option with its position 0 to 3. */
export type OpcionElegida = Opcion & { index: number };

export interface RespuestaNivel {
  opcion: Opcion;
  index: number;
}

/**
 * A question and its options. Once no answer is awaited the right option is marked, and so is the
 * chosen one when it was wrong; while one is awaited nothing is marked. Taps are always passed on.
 */
@Component({
  selector: 'pregunta-opciones',
  template: `
    <p class="pregunta" data-testid="nivel-pregunta">{{ preguntaActual()?.pregunta }}</p>
    <div class="opciones">
      <!-- Options carry no id; the answer is told by its position. -->
      @for (opcion of preguntaActual()?.opciones ?? []; track $index; let i = $index) {
        <button
          type="button"
          class="response-option"
          [class.correcta]="!enEsperaRespuesta() && opcion.esCorrecta"
          [class.incorrecta]="!enEsperaRespuesta() && respuestaActual()?.index === i && !opcion.esCorrecta"
          data-testid="nivel-opcion"
          (click)="_handleRespuesta(opcion, i)"
        >
          {{ opcion.respuesta }}
        </button>
      }
    </div>
  `,
  styleUrl: './pregunta-opciones.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreguntaOpcionesComponent {
  readonly preguntaActual = input<Pregunta | null | undefined>();
  readonly respuestaActual = input<OpcionElegida | null | undefined>();
  readonly enEsperaRespuesta = input<boolean>(false);
  readonly handleRespuesta = output<RespuestaNivel>();

  _handleRespuesta(opcion: Opcion, index: number): void {
    this.handleRespuesta.emit({ opcion, index });
  }
}
