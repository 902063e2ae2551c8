import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom, Subject } from 'rxjs';

import { API_AUTH } from '../config/app-config';
import { endpoint } from '../config/endpoint';
import { ColorSet } from '../models/color';
import { AvatarImage, Equipo, Jugador, LoginBody, LoginReply } from '../models/session';
import { AppEventsProvider } from './app-events.provider';
import { HIDDEN_LOADING } from './http-headers';
import { StoreProvider, StoreWriter } from './store.provider';

export interface VerifyBody {
  _id: string;
  correo: string;
  area: string;
  equipo: string;
}

/** Client of the account endpoints and owner of everything stored about the session. */
@Injectable({ providedIn: 'root' })
export class AuthProvider {
  private readonly http = inject(HttpClient);
  private readonly store = inject(StoreProvider);
  private readonly events = inject(AppEventsProvider);

  /** Every new picture of the signed-in player, broadcast to the avatars on screen. */
  readonly avatar = new Subject<AvatarImage>();
  private signIns = 0;

  // --- REST operations -------------------------------------------------------

  checkNewVersion<T = unknown>(body: { currentVersion: string; os: string }): Promise<T> {
    return firstValueFrom(this.http.post<T>(API_AUTH.CHECK_VERSION, body, { headers: HIDDEN_LOADING }));
  }

  guardaInfoDevice(body: object): Promise<unknown> {
    return firstValueFrom(this.http.post(API_AUTH.DEVICE_INFO, body, { headers: HIDDEN_LOADING }));
  }

  verificarSesion(body: VerifyBody): Promise<{ verify?: unknown }> {
    return firstValueFrom(this.http.post<{ verify?: unknown }>(API_AUTH.VERIFY, body, { headers: HIDDEN_LOADING }));
  }

  recuperarContrasenia(correo: string): Promise<unknown> {
    return firstValueFrom(this.http.post(API_AUTH.RECUPERAR_CONTRASENIA, { correo }));
  }

  cambiaContrasenia(jugadorId: string, contrasenia: string): Promise<unknown> {
    return firstValueFrom(this.http.post(endpoint(API_AUTH.SET_PASSWORD, jugadorId), { contrasenia }));
  }

  updatePlayerId(jugadorId: string, playerId: string): Promise<unknown> {
    return firstValueFrom(this.http.post(endpoint(API_AUTH.UPDATE_PLAYER_ID, jugadorId), { playerId }, { headers: HIDDEN_LOADING }));
  }

  setAvatar(jugadorId: string, image: AvatarImage): Promise<unknown> {
    return firstValueFrom(this.http.post(endpoint(API_AUTH.SET_AVATAR, jugadorId), { mime: image.mime, avatar: image.avatar }));
  }

  downloadAvatar(jugadorId: string): Promise<AvatarImage> {
    return firstValueFrom(this.http.get<AvatarImage>(endpoint(API_AUTH.DOWNLOAD_AVATAR, jugadorId)));
  }

  login(body: LoginBody): Promise<LoginReply> {
    return firstValueFrom(this.http.post<LoginReply>(API_AUTH.LOGIN, body));
  }

  getAreasJugador(jugadorId: string): Promise<Equipo[]> {
    return firstValueFrom(this.http.get<Equipo[]>(endpoint(API_AUTH.AREAS_JUGADOR, jugadorId)));
  }

  // --- Stored session --------------------------------------------------------

  saveAvatar(image: AvatarImage, into: StoreWriter = this.store.writer): void {
    this.avatar.next(image);
    void into.set('avatar', image).catch(() => undefined);
  }

  saveSession(jugador: Jugador): void {
    void this.store.set('jugador', jugador).catch(() => undefined);
  }

  saveEquipo(equipo: Equipo): void {
    void this.store.set('equipo', equipo).catch(() => undefined);
  }

  saveToken(token: string): void {
    void this.store.set('token', token).catch(() => undefined);
  }

  saveScorePersonal(score: number, into: StoreWriter = this.store.writer): void {
    void into.set('scorePersonal', score).catch(() => undefined);
  }

  getAvatar(): Promise<AvatarImage | null> {
    return this.store.get<AvatarImage>('avatar');
  }

  async getSession(): Promise<Jugador | null> {
    const stored = await this.store.get<Jugador>('jugador');
    return stored ? { ...stored } : null;
  }

  async getEquipo(): Promise<Equipo | null> {
    const stored = await this.store.get<Equipo>('equipo');
    return stored ? { ...stored } : null;
  }

  getToken(): Promise<string | null> {
    return this.store.get<string>('token');
  }

  async getScorePersonal(): Promise<number> {
    const stored = await this.store.get<unknown>('scorePersonal');
    const score = Number(stored ?? 0);
    return Number.isFinite(score) ? score : 0;
  }

  /**
   * A mark of the current session: it changes with every logout and every sign-in, so work that
   * began before one can tell, when its reply lands, that it must not write into the store or move
   * the screens any more.
   */
  sessionMark(): number {
    // Both counts only grow, so their sum changes whenever either does.
    return this.store.clears + this.signIns;
  }

  isSameSession(mark: number): boolean {
    return this.sessionMark() === mark;
  }

  /** A sign-in has been accepted: from now on, work begun before it belongs to another session. */
  startSession(): void {
    this.signIns++;
  }

  /**
   * Logout: clears the whole store but the rounds the server has not taken yet, which stay for their
   * own player (the next sign-in of another player clears them).
   */
  async cerrarSesion(): Promise<void> {
    await this.store.clear(['rondasPendientes']);
    this.events.emit({ kind: 'session-closed' });
  }

  setWinner(winner: unknown, into: StoreWriter = this.store.writer): void {
    void into.set('winner', winner ?? null).catch(() => undefined);
  }

  getWinner<T = unknown>(): Promise<T | null> {
    return this.store.get<T>('winner');
  }

  changeArea(changed: boolean): void {
    void this.store.set('changeArea', changed).catch(() => undefined);
  }

  async isChangeArea(): Promise<boolean> {
    return (await this.store.get<boolean>('changeArea')) === true;
  }

  setMostrarModalVersion(value: 0 | 1, into: StoreWriter = this.store.writer): void {
    void into.set('modalVersion', value).catch(() => undefined);
  }

  async mostrarModalVersion(): Promise<number> {
    const value = Number((await this.store.get<unknown>('modalVersion')) ?? 0);
    return Number.isFinite(value) ? value : 0;
  }

  getOnboardingMostrado(): Promise<boolean | null> {
    return this.store.get<boolean>('onboarding');
  }

  ocultaOnboarding(): Promise<void> {
    return this.store.set('onboarding', true);
  }

  /** Publishes "color:updated" once written; a write `into` refuses publishes nothing. */
  async saveColorsNormalMode(colors: ColorSet, into: StoreWriter = this.store.writer): Promise<void> {
    if (await into.set('colorsNormalMode', colors)) {
      this.events.emit({ kind: 'color:updated' });
    }
  }

  getColorsNormalMode(): Promise<ColorSet | null> {
    return this.store.get<ColorSet>('colorsNormalMode');
  }

  async saveColorsCampaignMode(colors: ColorSet, into: StoreWriter = this.store.writer): Promise<void> {
    if (await into.set('colorsCampaignMode', colors)) {
      this.events.emit({ kind: 'color:updated' });
    }
  }

  getColorsCampaignMode(): Promise<ColorSet | null> {
    return this.store.get<ColorSet>('colorsCampaignMode');
  }
}
