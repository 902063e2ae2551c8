import { Directive } from '@angular/core';

/** Paints the signed-in player's picture as the element's background. */
@Directive({ selector: '[avatar]' })
export class AvatarDirective {}
