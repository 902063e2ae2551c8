import { Pipe, PipeTransform } from '@angular/core';

import { capitalizeWords } from './name-words.rules';

/** Every word capitalised, one blank between words: "  ana   ruiz " gives "Ana Ruiz". */
@Pipe({ name: 'capitalizeWords' })
export class CapitalizeWordsPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return capitalizeWords(value);
  }
}
