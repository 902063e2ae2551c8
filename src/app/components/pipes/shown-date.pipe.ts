import { formatDate } from '@angular/common';
import { inject, LOCALE_ID, Pipe, PipeTransform } from '@angular/core';

import { dateOf } from '../../models/reply';

/** A date in the given format; "-" for a value no calendar reads (where the date pipe would throw). */
@Pipe({ name: 'shownDate' })
export class ShownDatePipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(value: unknown, format: string): string {
    const date = dateOf(value);
    return date ? formatDate(date, format, this.locale) : '-';
  }
}
