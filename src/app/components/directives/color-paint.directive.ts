import { DestroyRef, Directive, ElementRef, inject, OnInit, Renderer2, RendererStyleFlags2 } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { AppEventsProvider } from '../../services/app-events.provider';
import { ColorProvider } from '../../services/color.provider';
import { ColorOptions, extraStyles } from './color-options.rules';

/**
 * Paints one style property of its element with a value that `ColorProvider` answers, at creation and
 * again on every "color:updated". A failed or empty answer leaves the element as it was.
 */
@Directive()
export abstract class ColorPaintDirective implements OnInit {
  protected readonly colors = inject(ColorProvider);
  private readonly events = inject(AppEventsProvider);
  private readonly destroyRef = inject(DestroyRef);
  private readonly renderer = inject(Renderer2);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  /** The dash-case style property this directive paints. */
  protected abstract readonly property: string;

  /** The value to paint, asked anew on every update. */
  protected abstract value(): Promise<string | null>;

  /** Whether the first paint waits for something other than creation (options, the element's view). */
  protected readonly paintsAtInit: boolean = true;

  ngOnInit(): void {
    if (this.paintsAtInit) {
      void this.paint();
    }
    this.events
      .on('color:updated')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.paint());
  }

  /** Options of this update; only the directives that take options override it. */
  protected currentOptions(): ColorOptions | null {
    return null;
  }

  /** Whether `skip` stops this directive's updates. */
  protected readonly honoursSkip: boolean = false;

  protected async paint(): Promise<void> {
    const options = this.currentOptions();
    if (this.honoursSkip && options?.skip) {
      return;
    }
    let value: string | null;
    try {
      value = await this.value();
    } catch {
      return;
    }
    if (!value) {
      return;
    }
    this.setStyle(this.property, value);
    for (const [name, text] of extraStyles(options, value)) {
      this.setStyle(name, text);
    }
  }

  private setStyle(name: string, value: string): void {
    this.renderer.setStyle(this.element, name, value, RendererStyleFlags2.DashCase);
  }
}
