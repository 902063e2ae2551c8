import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** True opens the side menu, false closes it. Holds no current value. */
@Injectable({ providedIn: 'root' })
export class MenuProvider {
  readonly menu = new Subject<boolean>();

  toggle(open: boolean): void {
    this.menu.next(open);
  }
}
