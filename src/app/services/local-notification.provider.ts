import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { EstatusRetoEquipo } from '../models/reto-equipo';
import { HomeTcPage } from '../pages/home-tc/home-tc.page';
import { LocalNotificationsAdapter, Recordatorio } from '../platform/local-notifications.adapter';
import { PlatformAdapter } from '../platform/platform.adapter';
import { AuthProvider } from './auth.provider';
import { EventsProvider, SESSION_CLOSED } from './events.provider';
import { NavProvider } from './nav.provider';
import { HorarioRecordatorio, RECORDATORIO_PREVIO, RECORDATORIO_RONDA, planRecordatorios } from './team-reminders';
import { LoginPage } from '../app.pages';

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
  private readonly nav = inject(NavProvider);
  private readonly auth = inject(AuthProvider);

  constructor() {
    this.platform
      .ready()
      .then(() => (this.platform.isNative() ? this.scheduler.onTap(() => void this.abreRetoEquipo()) : undefined))
      .catch(ignora('localNotification.onTap'));
    // The reminders belong to the player who signed out.
    inject(EventsProvider)
      .on(SESSION_CLOSED)
      .subscribe(() => this.cancela([RECORDATORIO_RONDA, RECORDATORIO_PREVIO]));
  }

  /** Moves both reminders to the times the status promises, or removes them. Not awaited by callers. */
  createNotificationTeamChallenge(estatus: EstatusRetoEquipo): void {
    if (!this.platform.isNative()) {
      return;
    }
    const plan = planRecordatorios(estatus, new Date());
    for (const horario of plan.programar) {
      void this.programa(this.recordatorio(horario));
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

  private async programa(recordatorio: Recordatorio): Promise<void> {
    try {
      if (await this.scheduler.isScheduled(recordatorio.id)) {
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

  /** A tapped reminder shows the team home alone; without a stored player there is no team to show. */
  private async abreRetoEquipo(): Promise<void> {
    const [jugador, equipo] = await Promise.all([this.auth.getSession(), this.auth.getEquipo()]).catch(() => [null, null]);
    await this.nav.setRoot(jugador && equipo ? HomeTcPage : LoginPage);
  }
}
