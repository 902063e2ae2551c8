import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** True opens the side menu, false closes it. Holds no current value. */
@Injectable({ providedIn: 'root' })
export class MenuProvider {
  private readonly menu = new Subject<boolean>();

  /** The open and close requests published after the subscription. */
  onChange(): Observable<boolean> {
    return this.menu.asObservable();
  }

  setStatus(status: boolean): void {
    this.menu.next(status);
  }
}
