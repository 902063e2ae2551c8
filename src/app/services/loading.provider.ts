import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** Drives the one loading overlay; the last value sent wins. */
@Injectable({ providedIn: 'root' })
export class LoadingProvider {
  readonly loading = new Subject<boolean>();

  show(visible: boolean): void {
    this.loading.next(visible);
  }
}
