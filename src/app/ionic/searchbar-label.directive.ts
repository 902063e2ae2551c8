import { Directive, effect, ElementRef, inject, input } from '@angular/core';

/** The part of an `ion-searchbar` element that the label needs. */
interface SearchbarElement extends HTMLElement {
  getInputElement?(): Promise<HTMLInputElement>;
}

/**
 * Names the text field inside an `ion-searchbar`, which otherwise carries the element's own
 * fixed English name whatever the language.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- it pairs with Ionic's own element
  selector: 'ion-searchbar[searchLabel]',
})
export class SearchbarLabelDirective {
  readonly searchLabel = input.required<string>();
  private readonly element = inject<ElementRef<SearchbarElement>>(ElementRef).nativeElement;

  constructor() {
    effect(() => {
      const label = this.searchLabel();
      this.element
        .getInputElement?.()
        .then((field) => field.setAttribute('aria-label', label))
        .catch(() => undefined);
    });
  }
}
