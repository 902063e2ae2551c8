import { Pipe, PipeTransform } from '@angular/core';

@Pipe({ name: 'capitalizeWords' })
export class CapitalizeWordsPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return value ?? '';
  }
}
