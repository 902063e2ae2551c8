import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, output } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { blankEstatusRetoEquipo, EstatusRetoEquipo, FilaTablero } from '../../../models/reto-equipo';
import { Equipo, Jugador } from '../../../models/session';
import { onBackButton } from '../../../services/back-button.provider';
import { CustomBgSecondaryColorDirective } from '../../directives/custom-bg-secondary-color.directive';
import { CustomTextColorDirective } from '../../directives/custom-text-color.directive';
import { OverWindowDirective } from '../../directives/over-window.directive';
import { fechaGanador, lineasBonus, miPosicion, nombreEnFila, PosicionPodio } from './ganador.rules';

/**
 * The winner of the competition that has ended, over the whole team home: the winner, the teams
 * in second and third place of the board, and what the player earned, podium bonus included.
 */
@Component({
  selector: 'existe-ganador',
  imports: [TranslatePipe, CustomBgSecondaryColorDirective, CustomTextColorDirective, OverWindowDirective],
  templateUrl: './existe-ganador.component.html',
  styleUrl: './existe-ganador.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExisteGanadorComponent {
  private readonly translate = inject(TranslateService);

  readonly equipo = input<Equipo | null>(null);
  readonly jugador = input<Jugador | null>(null);
  readonly estatus = input<EstatusRetoEquipo>(blankEstatusRetoEquipo());
  readonly show = input(false);
  readonly tablero = input<FilaTablero[]>([]);
  /** Reports false each time the player closes the modal. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- `close` is the name the team home listens to
  readonly close = output<boolean>();

  /** Follows the team home's flag; once closed it stays closed until that flag is raised anew. */
  protected readonly visible = linkedSignal(() => this.show());
  private readonly posicion = computed(() => miPosicion(this.tablero(), this.equipo()));
  protected readonly segundo = computed(() => nombreEnFila(this.tablero(), 2));
  protected readonly tercero = computed(() => nombreEnFila(this.tablero(), 3));
  // A status without its winner still announces the end: "-" stands for what it lacks.
  protected readonly fecha = computed(() => fechaGanador(this.estatus().ganador?.fecha) || '-');
  protected readonly ganador = computed(() => {
    const nombre: unknown = this.estatus().ganador?.equipo?.nombre;
    return typeof nombre === 'string' && nombre !== '' ? nombre : '-';
  });
  // The translation store is signal-based, so the lines follow a dictionary that arrives late.
  protected readonly lineas = computed(() =>
    lineasBonus(this.estatus(), this.posicion(), (key, params) => this.translate.instant(key, params)),
  );

  constructor() {
    // Only its own button closes it.
    onBackButton({ kind: 'overlay', open: this.visible });
  }

  /** 1, 2 or 3 when the player's team stands in that row of the board, else -1. */
  miPosicion(): PosicionPodio {
    return this.posicion();
  }

  cerrar(): void {
    this.visible.set(false);
    this.close.emit(false);
  }
}
