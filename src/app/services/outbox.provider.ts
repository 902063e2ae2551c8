import { HttpContext } from '@angular/common/http';
import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { filter, map, Observable, Subject } from 'rxjs';

import { ToastController } from '../ionic/toast.controller';
import { Desenlace, EnvioPendiente, TipoEnvio } from '../models/envio-pendiente';
import { NetworkAdapter } from '../platform/network.adapter';
import { AppEventsProvider } from './app-events.provider';
import { AuthProvider } from './auth.provider';
import {
  agregaEnvio,
  clasificaFallo,
  claveRonda,
  enviosDe,
  esperaReenvio,
  Fallo,
  leeEnvios,
  marcaIncierto,
  puedeHaberLlegado,
  quitaEnvio,
} from './outbox.rules';
import { DesafioPersonalProvider } from './personal-challenge/desafio-personal.provider';
import { StoreProvider } from './store.provider';
import { DesafioEquipoProvider } from './team-challenge/desafio-equipo.provider';
import { ROUND_POST_TIME_LIMIT_MS, TIME_LIMIT } from './time-limit.interceptor';
import { SEND_TOKEN } from './token.interceptor';
import { BusquedaTesoroProvider } from './treasure-hunt/busqueda-tesoro.provider';

export const RECHAZO_TOAST_MS = 4000;

/** The player signed in and the token read together with it. */
interface Sesion {
  jugador: string;
  token: string;
}

/** What a post's turn in the queue decided: send this post with this token, or end without sending. */
type Turno =
  | { envio: EnvioPendiente; token: string }
  /** `desenlace` null: no such post is kept any more; `parar`: the session it belonged to has ended. */
  | { envio: EnvioPendiente | null; desenlace: Desenlace | null; parar?: boolean };

/** A resend: the session it began in, whether a trigger asked for another pass, whether a post stays for the back-off. */
interface Vuelta {
  mark: number;
  run: Promise<void>;
  otra: boolean;
  quedan: boolean;
}

interface Resultado {
  desenlace: Desenlace | null;
  fallo: Fallo | null;
  parar: boolean;
}

/**
 * Holds every round post the server has not taken yet, in the store, so that a failure, a 401, a
 * sign-out or a closed app loses no round. Every change of the stored list and every decision to send
 * goes through one serial queue: a post is sent only if it is still stored at its turn, with the token
 * of its own player read together with that player, and one round is never on its way twice. A post
 * is sent by the page that made it, on the player's request, and by itself after the start's session
 * check, a sign-in, each return of the connection and a back-off while the app runs. A final refusal
 * drops it and tells the player, while the session that sent it lasts.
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

  private cola: Promise<unknown> = Promise.resolve();
  private readonly enCurso = new Map<string, Promise<Resultado>>();
  private readonly desenlaces$ = new Subject<{ envio: EnvioPendiente; desenlace: Desenlace }>();
  /** The resend under way, for the session it began in; a trigger meanwhile asks it for one more pass. */
  private vuelta: Vuelta | null = null;
  private espera: ReturnType<typeof setTimeout> | null = null;
  /** Back-off tries since the last trigger. */
  private intento = 0;

  private readonly lista = signal<readonly EnvioPendiente[]>([]);
  private readonly claves = signal<ReadonlySet<string>>(new Set());

  /** The stored posts as last read or written: the screens that would offer a kept round follow it. */
  readonly guardados = this.lista.asReadonly();
  /** The keys of the posts on their way now. */
  readonly enCamino = this.claves.asReadonly();

  /** Every post that ended, by whoever sent it: a page waiting on its round can follow it. */
  readonly desenlaces: Observable<{ envio: EnvioPendiente; desenlace: Desenlace }> = this.desenlaces$.asObservable();

  constructor() {
    const network = inject(NetworkAdapter)
      .changes()
      .pipe(filter((event) => event === 'connect'))
      .subscribe(() => void this.reenvia());
    const closed = inject(AppEventsProvider)
      .on('session-closed')
      .subscribe(() => this.paraEspera());
    inject(DestroyRef).onDestroy(() => {
      network.unsubscribe();
      closed.unsubscribe();
      this.paraEspera();
    });
    this.enCola(() => this.leeLista()).catch((error) => console.warn('outbox.lee', error));
  }

  /**
   * Keeps the round's post and sends it now. A post of the same round already kept stays as it was
   * and is the one sent; one already on its way is joined, not sent again.
   */
  envia(envio: EnvioPendiente): Promise<Desenlace> {
    this.intento = 0;
    return this.unaVez(envio.clave, () => this.enCola(() => this.tomaNuevo(envio))).then((r) => this.tras(r) ?? { estado: 'pendiente' });
  }

  /** Sends the kept post of this round now (the player asked); null when no such post is kept any more. */
  enviaGuardado(clave: string): Promise<Desenlace | null> {
    this.intento = 0;
    return this.unaVez(clave, () => this.enCola(() => this.tomaGuardado(clave, null))).then((r) => this.tras(r));
  }

  /** The kept post of this round, or null. */
  async guardado(clave: string): Promise<EnvioPendiente | null> {
    return (await this.enCola(() => this.leeLista())).find((e) => e.clave === clave) ?? null;
  }

  /** The posts of this kind that ended (the server took or refused them), whoever sent them. */
  cerrados(tipo: TipoEnvio): Observable<EnvioPendiente> {
    return this.desenlaces$.pipe(
      filter(({ envio, desenlace }) => envio.tipo === tipo && desenlace.estado !== 'pendiente'),
      map(({ envio }) => envio),
    );
  }

  /** The ends of the post whose key `clave()` gives at the time, whoever sent it. */
  follow(clave: () => string | null | undefined): Observable<Desenlace> {
    return this.desenlaces$.pipe(
      filter(({ envio }) => envio.clave === clave()),
      map(({ desenlace }) => desenlace),
    );
  }

  /**
   * Sends the signed-in player's kept posts, oldest first, one at a time. It stops when the connection
   * is gone or the token is refused, and goes on past a post the server failed; a sign-out ends it
   * before its next post. Called at the start's session check and when the connection comes back.
   */
  reenvia(): Promise<void> {
    this.intento = 0;
    return this.arranca();
  }

  /**
   * A player has signed in: what another player left (kept posts, the stored round and its answers)
   * is cleared, never resumed nor sent under this player's token; the player's own posts go.
   */
  async alEntrar(jugador: string): Promise<void> {
    try {
      await this.enCola(async () => {
        const lista = await this.leeLista();
        const propia = lista.filter((e) => e.jugador === jugador);
        if (propia.length !== lista.length) {
          await this.escribe(propia);
        }
        const ronda = await this.store.get<{ jugador?: { _id?: string } }>('rondaPersonal');
        const respuestas = await this.store.get<{ jugador?: string }>('estadisticasRonda');
        if ((ronda && ronda.jugador?._id !== jugador) || (respuestas && respuestas.jugador !== jugador)) {
          await this.personal.clearRondaActual();
        }
      });
    } catch (error) {
      console.warn('outbox.alEntrar', error);
      return;
    }
    await this.reenvia();
  }

  /** The kept posts of every player, as stored. */
  async pendientes(): Promise<EnvioPendiente[]> {
    return this.enCola(() => this.leeLista());
  }

  // --- The queue -----------------------------------------------------------

  private enCola<T>(paso: () => Promise<T>): Promise<T> {
    const run = this.cola.then(paso, paso);
    this.cola = run.catch(() => undefined);
    return run;
  }

  private async leeLista(): Promise<EnvioPendiente[]> {
    const lista = leeEnvios(await this.store.get('rondasPendientes'));
    this.lista.set(lista);
    return lista;
  }

  private async escribe(lista: readonly EnvioPendiente[]): Promise<void> {
    await this.store.set('rondasPendientes', lista.length > 0 ? lista : null);
    this.lista.set([...lista]);
    if (lista.length === 0) {
      this.paraEspera();
    }
  }

  /**
   * The player signed in now and the token to send with, read together: a sign-out or a sign-in
   * between the reads gives null rather than one player's id with another's token.
   */
  private async leeSesion(): Promise<Sesion | null> {
    const mark = this.auth.sessionMark();
    const antes = (await this.auth.getSession())?._id;
    const token = await this.auth.getToken();
    const despues = (await this.auth.getSession())?._id;
    if (!antes || antes !== despues || !this.auth.isSameSession(mark)) {
      return null;
    }
    return { jugador: antes, token: typeof token === 'string' ? token : '' };
  }

  // --- Turns (run inside the queue) ---------------------------------------

  /** A page's new post: stored unless its round is kept already (the kept one is sent then). */
  private async tomaNuevo(envio: EnvioPendiente): Promise<Turno> {
    const sesion = await this.leeSesion();
    const jugador = envio.jugador || sesion?.jugador || '';
    if (!jugador) {
      // No player to keep it for nor to send it as: it cannot reach the server.
      console.error(`outbox.envia ${envio.tipo}: no player`);
      this.avisaRechazo();
      return { envio: null, desenlace: { estado: 'rechazado' } };
    }
    const propio: EnvioPendiente = { ...envio, jugador };
    let aEnviar = propio;
    try {
      const lista = await this.leeLista();
      const nueva = agregaEnvio(lista, propio);
      aEnviar = nueva.find((e) => e.clave === propio.clave)!;
      if (nueva.length !== lista.length) {
        await this.escribe(nueva);
      }
      if (aEnviar.tipo === 'ronda') {
        // The post now holds the round: the stored round must not be played again.
        await this.sueltaRonda(aEnviar.clave);
      }
    } catch (error) {
      // The store failed: the post is only in memory, and still sent.
      console.warn('outbox.store', error);
    }
    if (sesion?.jugador !== aEnviar.jugador) {
      return { envio: aEnviar, desenlace: { estado: 'pendiente' } };
    }
    return { envio: aEnviar, token: sesion.token };
  }

  /** A kept post, if it is still kept and its player is the one signed in (in the session `de`, when given). */
  private async tomaGuardado(clave: string, de: { mark: number; jugador: string } | null): Promise<Turno> {
    const envio = (await this.leeLista()).find((e) => e.clave === clave) ?? null;
    if (!envio) {
      return { envio: null, desenlace: null };
    }
    const sesion = await this.leeSesion();
    const otraSesion = !!de && (!this.auth.isSameSession(de.mark) || de.jugador !== envio.jugador);
    if (!sesion || sesion.jugador !== envio.jugador || otraSesion) {
      return { envio, desenlace: { estado: 'pendiente' }, parar: true };
    }
    return { envio, token: sesion.token };
  }

  /** Marks the kept post of this round as one the server may have already. */
  private async marca(clave: string): Promise<void> {
    const lista = await this.leeLista();
    if (lista.some((e) => e.clave === clave && !e.incierto)) {
      await this.escribe(marcaIncierto(lista, clave));
    }
  }

  /** Drops a post that ended and lets its round go. */
  private async cierra(envio: EnvioPendiente): Promise<void> {
    const lista = await this.leeLista();
    if (lista.some((e) => e.clave === envio.clave)) {
      await this.escribe(quitaEnvio(lista, envio.clave));
    }
    if (envio.tipo === 'ronda') {
      await this.sueltaRonda(envio.clave);
    }
  }

  // --- Sending ---------------------------------------------------------------

  /** One round on its way at a time: a second send of the same key joins the first. */
  private unaVez(clave: string, turno: () => Promise<Turno>): Promise<Resultado> {
    const enCamino = this.enCurso.get(clave);
    if (enCamino) {
      return enCamino;
    }
    const run = this.manda(turno).finally(() => {
      this.enCurso.delete(clave);
      this.claves.set(new Set(this.enCurso.keys()));
    });
    this.enCurso.set(clave, run);
    this.claves.set(new Set(this.enCurso.keys()));
    return run;
  }

  private async manda(turno: () => Promise<Turno>): Promise<Resultado> {
    let paso: Turno;
    try {
      paso = await turno();
    } catch (error) {
      console.warn('outbox.turno', error);
      return { desenlace: { estado: 'pendiente' }, fallo: null, parar: true };
    }
    if (!('token' in paso)) {
      return { desenlace: paso.desenlace, fallo: null, parar: paso.parar === true };
    }
    const { envio, token } = paso;
    // A refusal is told only to the session that sent the post, not to whoever is signed in when it lands.
    const mark = this.auth.sessionMark();
    let desenlace: Desenlace;
    let fallo: Fallo | null = null;
    try {
      desenlace = { estado: 'enviado', respuesta: await this.post(envio, token) };
    } catch (error) {
      fallo = clasificaFallo(error);
      if (fallo === 'rechazado' && envio.incierto) {
        // An earlier try may have reached the server, which now refuses the round as one it has already.
        fallo = 'tomado';
      }
      desenlace =
        fallo === 'tomado'
          ? { estado: 'enviado', respuesta: null }
          : fallo === 'rechazado'
            ? { estado: 'rechazado' }
            : { estado: 'pendiente' };
      console.warn(`outbox.envia ${envio.tipo}: ${fallo}`, error);
      if (!envio.incierto && puedeHaberLlegado(error)) {
        await this.enCola(() => this.marca(envio.clave)).catch((failure) => console.warn('outbox.marca', failure));
      }
    }
    if (desenlace.estado !== 'pendiente') {
      await this.enCola(() => this.cierra(envio)).catch((error) => console.warn('outbox.cierra', error));
    }
    if (desenlace.estado === 'rechazado' && this.auth.isSameSession(mark)) {
      this.avisaRechazo();
    }
    this.desenlaces$.next({ envio, desenlace });
    return { desenlace, fallo, parar: false };
  }

  /** After a page's or the player's send: a post left kept is tried again later. */
  private tras(r: Resultado): Desenlace | null {
    if (r.desenlace?.estado === 'pendiente' && !r.parar && r.fallo !== 'sesion') {
      if (this.vuelta) {
        this.vuelta.quedan = true;
      } else {
        this.programa();
      }
    }
    return r.desenlace;
  }

  private post(envio: EnvioPendiente, token: string): Promise<unknown> {
    const context = new HttpContext().set(SEND_TOKEN, token).set(TIME_LIMIT, ROUND_POST_TIME_LIMIT_MS);
    switch (envio.tipo) {
      case 'ronda':
        return this.personal.actualiza(envio.desafio, envio.resultados, envio.area, context);
      case 'bot':
        return this.personal.saveStatsBot(envio.cuerpo, context);
      case 'equipo':
        return this.equipo.guardaRonda(envio.area, envio.equipo, envio.jugador, envio.estadisticas, context);
      case 'nivel':
        return this.tesoro.actualizaEstadisticas(envio.avanceId, envio.estadisticas, context);
    }
  }

  // --- Resending ---------------------------------------------------------------

  private arranca(): Promise<void> {
    const mark = this.auth.sessionMark();
    if (this.vuelta && this.vuelta.mark === mark) {
      this.vuelta.otra = true;
      return this.vuelta.run;
    }
    // A resend of an ended session stops by itself before its next post; this one does not wait for it.
    const vuelta: Vuelta = { mark, run: Promise.resolve(), otra: false, quedan: false };
    vuelta.run = this.vueltas(vuelta).finally(() => {
      if (this.vuelta === vuelta) {
        this.vuelta = null;
      }
    });
    this.vuelta = vuelta;
    return vuelta.run;
  }

  private async vueltas(vuelta: Vuelta): Promise<void> {
    this.paraEspera();
    try {
      do {
        vuelta.otra = false;
        if (await this.unaVuelta(vuelta.mark)) {
          vuelta.quedan = true;
        }
      } while (vuelta.otra && this.auth.isSameSession(vuelta.mark));
    } catch (error) {
      console.warn('outbox.reenvia', error);
    }
    if (vuelta.quedan && this.auth.isSameSession(vuelta.mark)) {
      this.programa();
    }
  }

  /**
   * One pass over the player's kept posts; true when some stay kept for a later try (not after a
   * refused token, which the player's next sign-in settles, nor once the session has ended).
   */
  private async unaVuelta(mark: number): Promise<boolean> {
    const jugador = await this.enCola(async () => (this.auth.isSameSession(mark) ? ((await this.auth.getSession())?._id ?? null) : null));
    if (!jugador) {
      return false;
    }
    const de = { mark, jugador };
    const probadas = new Set<string>();
    let quedan = false;
    for (;;) {
      const siguiente = await this.enCola(async () => enviosDe(await this.leeLista(), jugador).find((e) => !probadas.has(e.clave)));
      if (!siguiente) {
        return quedan;
      }
      probadas.add(siguiente.clave);
      const r = await this.unaVez(siguiente.clave, () => this.enCola(() => this.tomaGuardado(siguiente.clave, de)));
      if (r.parar) {
        return false;
      }
      if (r.fallo === 'sesion') {
        return false;
      }
      if (r.desenlace?.estado === 'pendiente') {
        quedan = true;
        if (r.fallo === 'conexion') {
          return true;
        }
      }
    }
  }

  /** The next back-off try, if any is left. */
  private programa(): void {
    this.paraEspera();
    const ms = esperaReenvio(this.intento);
    if (ms === null) {
      return;
    }
    this.espera = setTimeout(() => {
      this.espera = null;
      this.intento++;
      void this.arranca();
    }, ms);
  }

  private paraEspera(): void {
    if (this.espera !== null) {
      clearTimeout(this.espera);
      this.espera = null;
    }
  }

  /** Clears the stored round and its answers when they are this round's (or the answers have no round). */
  private async sueltaRonda(clave: string): Promise<void> {
    try {
      const ronda = await this.personal.getRondaActual();
      const juego = ronda?.juego;
      if (!ronda || (juego?.desafio && claveRonda(juego.desafio, juego.rondaActual, juego.preguntas ?? []) === clave)) {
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
