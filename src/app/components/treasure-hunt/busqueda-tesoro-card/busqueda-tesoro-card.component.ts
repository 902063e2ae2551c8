import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BusquedaTesoroNivelesPage, TabsPage } from '../../../app.pages';
import { BusquedaTesoro } from '../../../models/busqueda-tesoro';
import { onBackButton } from '../../../services/back-button.provider';
import { NavProvider } from '../../../services/nav.provider';
import {
  contador,
  CounterBack,
  cuentaRegresiva,
  fechaFinTexto,
  PASO_CUENTA_MS,
} from '../../../services/treasure-hunt/cuenta-regresiva.rules';
import { ranuraEncendida } from '../../../services/treasure-hunt/niveles.rules';
import { IMG_TESORO } from '../../../services/treasure-hunt/recursos';
import { IconComponent } from '../../icon/icon.component';

const RANURAS = [1, 2, 3] as const;

/**
 * A contest with its status and a live countdown to its end. As `busqueda-tesoro-card` it is one
 * card of the contest list; as `busqueda-tesoro-header` it heads the island map with the prizes won.
 */
@Component({
  selector: 'busqueda-tesoro-card, busqueda-tesoro-header',
  imports: [IconComponent, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './busqueda-tesoro-card.component.html',
  styleUrl: './busqueda-tesoro-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusquedaTesoroCardComponent {
  private readonly nav = inject(NavProvider);

  readonly busquedaTesoro = input<BusquedaTesoro | null | undefined>();
  readonly backIcon = input<boolean>(false);
  readonly llaves = input<number | null | undefined>();
  readonly cofres = input<number | null | undefined>();

  protected readonly vista: 'card' | 'header' =
    (inject(ElementRef).nativeElement as HTMLElement).tagName.toLowerCase() === 'busqueda-tesoro-header' ? 'header' : 'card';
  protected readonly _busquedaTesoro = signal<BusquedaTesoro | null>(null);
  protected readonly counterBack = signal<CounterBack | null>(null);
  protected readonly IMG = IMG_TESORO;
  protected readonly ranuras = RANURAS;
  protected readonly ranuraEncendida = ranuraEncendida;
  protected readonly contador = contador;
  protected readonly fechaFinTexto = fechaFinTexto;

  private _setTimeout: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;

  constructor() {
    // On the island map, back does what the header's back arrow does.
    onBackButton({ kind: 'page', back: () => this.goToTab(), shown: () => this.backIcon() && this._busquedaTesoro() !== null });
    // An empty value keeps the contest shown so far; a present one (re)starts the countdown.
    effect(() => {
      const certamen = this.busquedaTesoro();
      if (certamen) {
        this._busquedaTesoro.set(certamen);
        this.formatoFecha();
      }
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.cancelaCuenta();
    });
  }

  /** Opens the contest's island map, unless the card heads the map itself. */
  goToInstructions(): void {
    const busquedaTesoro = this._busquedaTesoro();
    if (this.backIcon() || !busquedaTesoro) {
      return;
    }
    this.nav.setRoot(BusquedaTesoroNivelesPage, { busquedaTesoro }).catch((error) => console.error('goToInstructions', error));
  }

  goToTab(): Promise<void> {
    return this.nav.setRoot(TabsPage, { active: 1 }).catch((error) => console.error('goToTab', error));
  }

  /** Recomputes the countdown and runs again a second later, as long as the component lives. */
  formatoFecha(): void {
    const certamen = this._busquedaTesoro();
    if (!certamen || this.destroyed) {
      return;
    }
    this.counterBack.set(cuentaRegresiva(certamen.fechaFin, new Date()));
    // One pending timer per component, even if the contest is set again.
    this.cancelaCuenta();
    this._setTimeout = setTimeout(() => this.formatoFecha(), PASO_CUENTA_MS);
  }

  private cancelaCuenta(): void {
    if (this._setTimeout !== null) {
      clearTimeout(this._setTimeout);
      this._setTimeout = null;
    }
  }
}
