import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { EstatusRetoEquipo } from '../../models/reto-equipo';
import { LocalNotificationsAdapter, Recordatorio } from '../../platform/local-notifications.adapter';
import { PlatformAdapter } from '../../platform/platform.adapter';
import { AppEventsProvider } from '../app-events.provider';
import { AuthProvider } from '../auth.provider';
import { HorarioRecordatorio, planRecordatorios, RECORDATORIO_PREVIO, RECORDATORIO_RONDA } from './team-reminders.rules';

const TEXTOS: Record<HorarioRecordatorio['id'], { title: string; text: string }> = {
  [RECORDATORIO_RONDA]: { title: 'localNotificacion.schedule.title', text: 'localNotificacion.schedule.text' },
  [RECORDATORIO_PREVIO]: { title: 'localNotificacion.scheduleBefore.title', text: 'localNotificacion.scheduleBefore.text' },
};

const ignora = (what: string) => (error: unknown) => console.warn(what, error);

/**
 * The phone's two reminders of the next moment the player can play for the team: when the
 * competition starts or the next round opens, and ten minutes before. Outside the phone app it
 * does nothing at all.
 */
@Injectable({ providedIn: 'root' })
export class LocalNotificationProvider {
  private readonly platform = inject(PlatformAdapter);
  private readonly scheduler = inject(LocalNotificationsAdapter);
  private readonly translate = inject(TranslateService);
  private readonly events = inject(AppEventsProvider);
  private readonly auth = inject(AuthProvider);
  /** Grows at each sign-out, so a schedule begun before it writes nothing after it. */
  private sesion = 0;

  constructor() {
    this.platform
      .ready()
      .then(() => (this.platform.isNative() ? this.scheduler.onTap(() => void this.abreRetoEquipo()) : undefined))
      .catch(ignora('localNotification.onTap'));
    // The reminders belong to the player who signed out.
    this.events.on('session-closed').subscribe(() => {
      this.sesion += 1;
      this.cancela([RECORDATORIO_RONDA, RECORDATORIO_PREVIO]);
    });
  }

  /**
   * Moves both reminders to the times the status promises, or removes them. Not awaited by callers.
   * Given the player the status was asked for, it first makes sure that player is still the one
   * stored: a status that lands after a sign-out schedules nothing.
   */
  createNotificationTeamChallenge(estatus: EstatusRetoEquipo, jugadorId?: string): void {
    if (!this.platform.isNative()) {
      return;
    }
    const sesion = this.sesion;
    if (jugadorId === undefined) {
      this.aplica(estatus, sesion);
      return;
    }
    this.auth
      .getSession()
      .then((jugador) => {
        if (jugador?._id === jugadorId) {
          this.aplica(estatus, sesion);
        }
      })
      .catch(ignora('localNotification.session'));
  }

  private aplica(estatus: EstatusRetoEquipo, sesion: number): void {
    if (sesion !== this.sesion) {
      return;
    }
    const plan = planRecordatorios(estatus, new Date());
    for (const horario of plan.programar) {
      void this.programa(this.recordatorio(horario), sesion);
    }
    this.cancela(plan.cancelar);
  }

  private recordatorio({ id, at, secret }: HorarioRecordatorio): Recordatorio {
    const textos = TEXTOS[id];
    return {
      id,
      at,
      title: this.translate.instant(textos.title),
      text: this.translate.instant(textos.text),
      payload: { secret },
    };
  }

  private async programa(recordatorio: Recordatorio, sesion: number): Promise<void> {
    try {
      const programado = await this.scheduler.isScheduled(recordatorio.id);
      if (sesion !== this.sesion) {
        return;
      }
      if (programado) {
        await this.scheduler.update(recordatorio);
      } else {
        await this.scheduler.schedule(recordatorio);
      }
    } catch (error) {
      ignora('localNotification.schedule')(error);
    }
  }

  private cancela(ids: readonly number[]): void {
    if (!this.platform.isNative()) {
      return;
    }
    for (const id of ids) {
      this.scheduler.cancel(id).catch(ignora('localNotification.cancel'));
    }
  }

  /** A tapped reminder is for the team home; without a stored player and team there is no team to show. */
  private async abreRetoEquipo(): Promise<void> {
    const [jugador, equipo] = await Promise.all([this.auth.getSession(), this.auth.getEquipo()]).catch(() => [null, null]);
    this.events.emit({ kind: 'reminder-tapped', signedIn: Boolean(jugador && equipo) });
  }
}
