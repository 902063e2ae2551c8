import { inject, Signal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { BusquedaTesoroNivelesPage, BusquedaTesoroResultadoRondaPage, TabsPage } from '../../app.pages';
import { BusquedaTesoro, NivelTesoro, ObjetivoNivel, ResultadoNivel } from '../../models/busqueda-tesoro';
import { Desenlace, EnvioPendiente, EstadoEnvio } from '../../models/envio-pendiente';
import { Pregunta } from '../../models/pregunta';
import { EstadisticaPregunta } from '../../models/resultados-ronda';
import { GuardedNav } from '../../services/nav.provider';
import { OutboxProvider } from '../../services/outbox.provider';
import { claveNivel } from '../../services/outbox.rules';
import { veredictoNivel } from '../../services/treasure-hunt/resultado.rules';

/** What the post reads of the level question page: its parameters and the answers given. */
export interface PostedLevel {
  readonly nombreSede: Signal<string>;
  readonly preguntas: Signal<Pregunta[] | null | undefined>;
  readonly objetivo: Signal<ObjetivoNivel | null | undefined>;
  readonly busquedaDelTesoro: Signal<BusquedaTesoro | null | undefined>;
  readonly avanceID: Signal<string | null | undefined>;
  readonly nivel: Signal<NivelTesoro | null | undefined>;
  readonly estadisticas: Signal<EstadisticaPregunta[]>;
}

/**
 * The post of a level's answers, all at once, through the outbox, which keeps it when it fails,
 * and the move to what the server's verdict calls for. Once the server has judged the level, a
 * failed move to the result page is tried again without posting the level a second time. Made in
 * a field of the page, where `inject` works; `nav` is the page's own.
 */
export class LevelPost {
  private readonly outbox = inject(OutboxProvider);
  /** Where the closing post stands. */
  readonly envio = signal<EstadoEnvio>('ninguno');
  /** The post was kept once: its panel stays up, its buttons waiting while it goes again. */
  readonly conPanel = signal(false);
  /** The server's verdict arrived but its page could not be opened. */
  readonly errorEnvio = signal(false);
  /** The page is gone, or is being left: nothing more is shown or opened. */
  private ended = false;
  private entrega: EnvioPendiente | null = null;
  /** The verdict of the posted level: from here on the level is never posted again. */
  private veredicto: ResultadoNivel | null = null;

  constructor(
    private readonly level: PostedLevel,
    private readonly nav: GuardedNav,
  ) {
    this.outbox
      .follow(() => this.entrega?.clave)
      .pipe(takeUntilDestroyed())
      .subscribe((desenlace) => {
        if (this.envio() === 'guardado') {
          void this.sigue(desenlace);
        }
      });
  }

  terminado(): boolean {
    return this.ended;
  }

  termina(): void {
    this.ended = true;
  }

  /** The post of this level that the outbox keeps from an earlier visit, or null. */
  async guardada(): Promise<Extract<EnvioPendiente, { tipo: 'nivel' }> | null> {
    const avanceId = this.level.avanceID();
    const guardada = avanceId ? await this.outbox.guardado(claveNivel(avanceId)).catch(() => null) : null;
    return guardada?.tipo === 'nivel' ? guardada : null;
  }

  /** Shows the kept post on its panel, which sends it again or leaves it kept. */
  retoma(guardada: EnvioPendiente): void {
    this.entrega = guardada;
    this.conPanel.set(true);
    this.envio.set('guardado');
  }

  async envia(): Promise<void> {
    this.envio.set('enviando');
    if (!this.entrega) {
      const avanceId = this.level.avanceID() ?? '';
      // No player named: the outbox keeps the level for the one signed in.
      this.entrega = { tipo: 'nivel', clave: claveNivel(avanceId), jugador: '', avanceId, estadisticas: this.level.estadisticas() };
    }
    await this.sigue(await this.outbox.envia(this.entrega));
  }

  /** Opens the result again when only that failed; otherwise posts the kept answers again. */
  reintenta(): void {
    if (this.envio() === 'enviando') {
      return;
    }
    if (this.veredicto) {
      void this.abreResultado(this.veredicto);
    } else if (this.envio() === 'guardado') {
      void this.envia();
    }
  }

  /** The level stays in the outbox; the player goes on to the team tab. */
  despues(): void {
    if (this.envio() === 'guardado') {
      this.sale();
    }
  }

  private async sigue(desenlace: Desenlace): Promise<void> {
    if (this.ended) {
      return;
    }
    if (desenlace.estado === 'pendiente') {
      this.conPanel.set(true);
      this.envio.set('guardado');
      return;
    }
    this.envio.set('enviado');
    if (desenlace.estado === 'rechazado') {
      this.sale();
      return;
    }
    const jugadas = this.entrega?.tipo === 'nivel' ? this.entrega.estadisticas : this.level.estadisticas();
    const veredicto = veredictoNivel(desenlace.respuesta, jugadas, this.level.objetivo());
    if (!veredicto) {
      // Won, or judged without a readable verdict: the island map shows how the level stands.
      this.ended = true;
      this.nav
        .setRoot(BusquedaTesoroNivelesPage, { busquedaTesoro: this.level.busquedaDelTesoro() })
        .catch((error) => console.error('LevelPost.sigue', error));
      return;
    }
    this.veredicto = veredicto;
    await this.abreResultado(veredicto);
  }

  private async abreResultado({ esCompletado, premio }: ResultadoNivel): Promise<void> {
    this.errorEnvio.set(false);
    try {
      await this.nav.setRoot(BusquedaTesoroResultadoRondaPage, {
        esCompletado,
        premio,
        preguntas: this.level.preguntas(),
        busquedaDelTesoro: this.level.busquedaDelTesoro(),
        avanceID: this.level.avanceID(),
        nombreSede: this.level.nombreSede(),
        objetivo: this.level.objetivo(),
        nivel: this.level.nivel(),
      });
    } catch (error) {
      console.error('LevelPost.abreResultado', error);
      if (!this.ended) {
        this.errorEnvio.set(true);
      }
    }
  }

  private sale(): void {
    this.ended = true;
    this.nav.setRoot(TabsPage, { active: 1 }).catch((error) => console.error('LevelPost.sale', error));
  }
}
