import { Pipe, PipeTransform } from '@angular/core';

import { initialLetter } from './name-words.rules';

/** The capital initial of a surname and a full stop: "ruiz lópez" gives "R.". */
@Pipe({ name: 'initialLetter' })
export class InitialLetterPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return initialLetter(value);
  }
}
