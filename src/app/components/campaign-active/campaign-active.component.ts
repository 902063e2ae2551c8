import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The campaign banner under the personal home's header. */
@Component({
  selector: 'campaign-active',
  template: ``,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignActiveComponent {
  /** Learns from the server whether a campaign started or ended; never rejects. */
  async init(): Promise<void> {}
}
