import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { API_CAMPAIGNS } from '../config/app-config';
import { endpoint } from '../config/endpoint';
import { asCampania, Campania, EstadisticasCampania } from '../models/campania';
import { StoreKey } from './store-keys';
import { StoreProvider, StoreWriter } from './store.provider';

/**
 * Owner of the stored campaign and of the flags that pace its two announcements. A stored campaign
 * means campaign mode. Nothing is kept in memory: every answer is read from the store, whose
 * operations complete in the order they were issued, so a read right after `save` sees it.
 */
@Injectable({ providedIn: 'root' })
export class CampaignsProvider {
  private readonly http = inject(HttpClient);
  private readonly store = inject(StoreProvider);

  getUltimaCampaniaFinalizada(areaId: string, jugadorId: string): Promise<EstadisticasCampania> {
    return firstValueFrom(this.http.get<EstadisticasCampania>(endpoint(API_CAMPAIGNS.ESTADISTICAS, areaId, jugadorId)));
  }

  /** The running campaign, or null (an empty body) when none runs. */
  getCampaignActive(areaId: string): Promise<Campania | null> {
    return firstValueFrom(this.http.get<Campania | null>(endpoint(API_CAMPAIGNS.ACTIVE, areaId)));
  }

  /**
   * Stores the server's answer; "no campaign" also re-arms both announcements. `into` is the
   * writer of the check that asked, so an answer that comes too late stores nothing.
   */
  save(campaign: Campania | null | undefined, into: StoreWriter): void {
    this.write(into, 'campaign', campaign ?? null);
    if (!asCampania(campaign)) {
      this.write(into, 'isShowingCampaign', false);
      this.write(into, 'isShowingFinCampania', false);
    }
  }

  /** Whether the current campaign's announcement has been shown and closed. */
  isShowing(): Promise<boolean> {
    return this.flag('isShowingCampaign');
  }

  /** The announcement was closed: it is done and the end summary is owed. */
  hideModal(into: StoreWriter = this.store.writer): void {
    this.write(into, 'isShowingCampaign', true);
    this.existsCampaign(true, into);
  }

  existsCampaign(value = true, into: StoreWriter = this.store.writer): void {
    this.write(into, 'existedCampaign', value);
  }

  /** Whether a campaign was announced whose end summary has not been shown yet. */
  existedCampaign(): Promise<boolean> {
    return this.flag('existedCampaign');
  }

  isShowingFinCampania(): Promise<boolean> {
    return this.flag('isShowingFinCampania');
  }

  /** The end summary was closed: nothing is owed any more. */
  hideModalFinCampania(into: StoreWriter = this.store.writer): void {
    this.write(into, 'isShowingFinCampania', true);
    this.existsCampaign(false, into);
  }

  /** The stored campaign, or null in normal mode. */
  async get(): Promise<Campania | null> {
    return asCampania(await this.store.get('campaign'));
  }

  private async flag(key: StoreKey): Promise<boolean> {
    return Boolean(await this.store.get(key));
  }

  private write(into: StoreWriter, key: StoreKey, value: unknown): void {
    void into.set(key, value).catch(() => undefined);
  }
}
