import { Directive, ElementRef, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/** The part of an `ion-input` element that a form reads and writes. */
interface InputElement extends HTMLElement {
  value?: string | number | null;
  disabled: boolean;
}

/**
 * Lets `ngModel` read and write an `ion-input` web component: the model follows every
 * keystroke (`ionInput`), is marked touched on blur, and writes land in the element's value.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- it pairs with Ionic's own element
  selector: 'ion-input[ngModel]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonInputValueDirective), multi: true }],
  host: {
    '(ionInput)': 'changed($event)',
    '(ionBlur)': 'onTouched()',
  },
})
export class IonInputValueDirective implements ControlValueAccessor {
  private readonly element = inject<ElementRef<InputElement>>(ElementRef).nativeElement;
  private onChange: (value: string) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    this.element.value = value == null ? '' : String(value);
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.element.disabled = disabled;
  }

  protected changed(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.onChange(value ?? '');
  }
}
