import { Injectable, inject } from '@angular/core';
import { Campania } from '../models/campania';
import { StoreProvider } from './store.provider';

/** Owner of the stored campaign and its flags; a stored campaign means campaign mode. */
@Injectable({ providedIn: 'root' })
export class CampaignsProvider {
  private readonly store = inject(StoreProvider);

  async get(): Promise<Campania | null> {
    const campaign = await this.store.get<Campania>('campaign');
    return campaign && typeof campaign === 'object' && campaign._id ? campaign : null;
  }
}
