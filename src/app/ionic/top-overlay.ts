/** Ionic's overlays that cover the screen; a toast covers nothing and is left out. */
const COVERING = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker-legacy, ion-popover';

interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The topmost of Ionic's overlays on screen. */
export interface IonicOverlay {
  /** Whether a tap beside it closes it (alerts, action sheets, the image viewer); a loading dialog does not. */
  readonly closable: boolean;
  /** Closes it as a tap beside it does. */
  close(): Promise<boolean>;
}

/**
 * The overlay Ionic itself would let the hardware back button close: the last one presented that
 * is not hidden, closed as a tap on its backdrop closes it.
 *
 * This follows Ionic's own lookup of the presented overlay (`getPresentedOverlay` in its
 * utils/overlays, 8.x: `overlayIndex > 0`, not `overlay-hidden`, the last one, toasts left out
 * here), which is not public: check it again when Ionic is upgraded.
 */
export function topIonicOverlay(doc: Document = document): IonicOverlay | null {
  const shown = Array.from(doc.querySelectorAll<OverlayElement>(COVERING)).filter(
    (overlay) => (overlay.overlayIndex ?? 0) > 0 && !overlay.classList.contains('overlay-hidden'),
  );
  const top = shown.at(-1);
  if (!top) {
    return null;
  }
  return { closable: top.backdropDismiss === true, close: () => top.dismiss(undefined, 'backdrop') };
}
