import { DestroyRef, Directive, ElementRef, inject, OnInit, Renderer2, RendererStyleFlags2 } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { AvatarImage } from '../../models/session';
import { AuthProvider } from '../../services/auth.provider';
import { avatarBackground } from './avatar-image.rules';

/** The signed-in player's picture as background image: the stored one, then every new one broadcast. */
@Directive({ selector: '[avatar]' })
export class AvatarDirective implements OnInit {
  private readonly auth = inject(AuthProvider);
  private readonly destroyRef = inject(DestroyRef);
  private readonly renderer = inject(Renderer2);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  ngOnInit(): void {
    let broadcast = false;
    this.auth.avatar.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((image) => {
      broadcast = true;
      this.paint(image);
    });
    this.auth
      .getAvatar()
      .then((image) => {
        // A picture broadcast while the store was read is newer than the stored one.
        if (!broadcast) {
          this.paint(image);
        }
      })
      .catch(() => undefined);
  }

  private paint(image: AvatarImage | null): void {
    const background = avatarBackground(image);
    if (background) {
      this.renderer.setStyle(this.element, 'background-image', background, RendererStyleFlags2.DashCase);
    }
  }
}
