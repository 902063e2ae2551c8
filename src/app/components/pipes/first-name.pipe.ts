import { Pipe, PipeTransform } from '@angular/core';

import { firstName } from './name-words.rules';

/** The first word of a name, capitalised: "maría josé" gives "María". */
@Pipe({ name: 'firstName' })
export class FirstNamePipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return firstName(value);
  }
}
