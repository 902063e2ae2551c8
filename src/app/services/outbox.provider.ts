import { DestroyRef, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, filter } from 'rxjs';
import { ToastController } from '../ionic/toast.controller';
import { Desenlace, EnvioPendiente } from '../models/envio-pendiente';
import { NetworkAdapter } from '../platform/network.adapter';
import { AuthProvider } from './auth.provider';
import { BusquedaTesoroProvider } from './busqueda-tesoro.provider';
import { DesafioEquipoProvider } from './desafio-equipo.provider';
import { DesafioPersonalProvider } from './desafio-personal.provider';
import { agregaEnvio, clasificaFallo, enviosDe, leeEnvios, quitaEnvio } from './outbox.rules';
import { StoreProvider } from './store.provider';

export const RECHAZO_TOAST_MS = 4000;

/**
 * Holds every round post the server has not taken yet, in the store, so that a failure, a 401 or a
 * closed app loses no round. A post is sent by the page that made it, and again by itself once after
 * the start's session check and once each time the connection comes back; it is never sent twice at
 * the same time. A final refusal drops it and tells the player.
 */
@Injectable({ providedIn: 'root' })
export class OutboxProvider {
  private readonly store = inject(StoreProvider);
  private readonly auth = inject(AuthProvider);
  private readonly personal = inject(DesafioPersonalProvider);
  private readonly equipo = inject(DesafioEquipoProvider);
  private readonly tesoro = inject(BusquedaTesoroProvider);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  private readonly enCurso = new Map<string, Promise<Desenlace>>();
  private readonly desenlaces$ = new Subject<{ envio: EnvioPendiente; desenlace: Desenlace }>();
  private reenviando: Promise<void> | null = null;

  /** Every post that ended, by whoever sent it: a page waiting on its round can follow it. */
  readonly desenlaces: Observable<{ envio: EnvioPendiente; desenlace: Desenlace }> = this.desenlaces$.asObservable();

  constructor() {
    const subscription = inject(NetworkAdapter)
      .changes()
      .pipe(filter((event) => event === 'connect'))
      .subscribe(() => void this.reenvia());
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** Keeps the post and sends it; a post of the same round already on its way is joined, not sent again. */
  envia(envio: EnvioPendiente): Promise<Desenlace> {
    const enCamino = this.enCurso.get(envio.clave);
    if (enCamino) {
      return enCamino;
    }
    const run = this.guardaYEnvia(envio).finally(() => this.enCurso.delete(envio.clave));
    this.enCurso.set(envio.clave, run);
    return run;
  }

  /** Sends each pending post of the signed-in player once, oldest first; stops at the first one that stays pending. */
  reenvia(): Promise<void> {
    this.reenviando ??= this.reenviaTodos().finally(() => (this.reenviando = null));
    return this.reenviando;
  }

  /**
   * A player has signed in: what another player left (pending posts, the stored round and its
   * answers) is cleared, never resumed nor sent under this player's token; the player's own posts go.
   */
  async alEntrar(jugador: string): Promise<void> {
    try {
      await this.cambia((lista) => lista.filter((e) => e.jugador === jugador));
      const ronda = await this.store.get<{ jugador?: { _id?: string } }>('rondaPersonal');
      const respuestas = await this.store.get<{ jugador?: string }>('estadisticasRonda');
      if ((ronda && ronda.jugador?._id !== jugador) || (respuestas && respuestas.jugador !== jugador)) {
        await this.personal.clearRondaActual();
      }
    } catch (error) {
      console.warn('outbox.alEntrar', error);
      return;
    }
    await this.reenvia();
  }

  /** The pending posts of every player, as stored. */
  async pendientes(): Promise<EnvioPendiente[]> {
    return leeEnvios(await this.store.get('rondasPendientes'));
  }

  private async reenviaTodos(): Promise<void> {
    try {
      const jugador = await this.auth.getSession();
      for (const envio of enviosDe(await this.pendientes(), jugador?._id)) {
        if ((await this.envia(envio)).estado === 'pendiente') {
          return;
        }
      }
    } catch (error) {
      console.warn('outbox.reenvia', error);
    }
  }

  private async guardaYEnvia(envio: EnvioPendiente): Promise<Desenlace> {
    const guardado = await this.cambia((lista) => agregaEnvio(lista, envio));
    if (guardado && envio.tipo === 'ronda') {
      // The post now holds the round: the stored round must not be played again.
      await this.sueltaRonda(envio.desafio);
    }
    let desenlace: Desenlace;
    try {
      desenlace = { estado: 'enviado', respuesta: await this.post(envio) };
    } catch (error) {
      const fallo = clasificaFallo(error);
      desenlace =
        fallo === 'tomado' ? { estado: 'enviado', respuesta: null } : fallo === 'rechazado' ? { estado: 'rechazado' } : { estado: 'pendiente' };
      console.warn(`outbox.envia ${envio.tipo}: ${fallo}`, error);
    }
    if (desenlace.estado !== 'pendiente') {
      await this.cambia((lista) => quitaEnvio(lista, envio.clave));
      if (envio.tipo === 'ronda') {
        await this.sueltaRonda(envio.desafio);
      }
    }
    if (desenlace.estado === 'rechazado') {
      this.avisaRechazo();
    }
    this.desenlaces$.next({ envio, desenlace });
    return desenlace;
  }

  private post(envio: EnvioPendiente): Promise<unknown> {
    switch (envio.tipo) {
      case 'ronda':
        return this.personal.actualiza(envio.desafio, envio.resultados, envio.area);
      case 'bot':
        return this.personal.saveStatsBot(envio.cuerpo);
      case 'equipo':
        return this.equipo.guardaRonda(envio.area, envio.equipo, envio.jugador, envio.estadisticas);
      case 'nivel':
        return this.tesoro.actualizaEstadisticas(envio.avanceId, envio.estadisticas);
    }
  }

  /** Rewrites the stored list; false when the store failed (the post is then only in memory). */
  private async cambia(paso: (lista: EnvioPendiente[]) => EnvioPendiente[]): Promise<boolean> {
    try {
      const lista = paso(await this.pendientes());
      await this.store.set('rondasPendientes', lista.length > 0 ? lista : null);
      return true;
    } catch (error) {
      console.warn('outbox.store', error);
      return false;
    }
  }

  /** Clears the stored round and its answers when they are this challenge's (or the answers have no round). */
  private async sueltaRonda(desafio: string): Promise<void> {
    try {
      const ronda = await this.personal.getRondaActual();
      if (!ronda || ronda.juego?.desafio === desafio) {
        await this.personal.clearRondaActual();
      }
    } catch (error) {
      console.warn('outbox.sueltaRonda', error);
    }
  }

  private avisaRechazo(): void {
    this.toasts
      .create({ message: this.translate.instant('envioPendiente.rechazado'), duration: RECHAZO_TOAST_MS, position: 'top' })
      .then((toast) => toast.present())
      .catch((error) => console.warn('outbox.toast', error));
  }
}
