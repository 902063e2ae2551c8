/*
 * Checks which overlay counts as the topmost one and how it gets closed, using plain elements in a
 * separate document. Each test gets a fresh document, fills it through the overlay helper and then
 * queries it, so the order of the helper calls decides what lies on top.
 */
import { topIonicOverlay } from './top-overlay';

describe('topIonicOverlay', () => {
  // A document of its own: no element in it becomes Ionic's, whatever other specs defined.
  let doc: Document;
  beforeEach(() => (doc = document.implementation.createHTMLDocument('overlays')));

  function overlay(tag: string, props: { overlayIndex?: number; backdropDismiss?: boolean; hidden?: boolean } = {}) {
    const element = Object.assign(doc.createElement(tag), {
      overlayIndex: props.overlayIndex ?? 1,
      backdropDismiss: props.backdropDismiss,
      dismiss: vi.fn(async () => true),
    });
    if (props.hidden) {
      element.classList.add('overlay-hidden');
    }
    doc.body.append(element);
    return element;
  }

  // The last column is null when no overlay counts, and true or false for the closable flag of the
  // one found.
  it.each<[string, () => void, boolean | null]>([
    ['none on screen', () => undefined, null],
    ['an action sheet', () => overlay('ion-action-sheet', { backdropDismiss: true }), true],
    ['an alert', () => overlay('ion-alert', { backdropDismiss: true }), true],
    ['the image viewer (a modal)', () => overlay('ion-modal', { backdropDismiss: true }), true],
    ['the "Please wait..." loading dialog', () => overlay('ion-loading', { backdropDismiss: false }), false],
    ['a toast covers nothing', () => overlay('ion-toast', { backdropDismiss: true }), null],
    ['a sheet already dismissed (hidden)', () => overlay('ion-action-sheet', { backdropDismiss: true, hidden: true }), null],
    ['an element no controller made', () => overlay('ion-alert', { overlayIndex: 0, backdropDismiss: true }), null],
    [
      'a sheet over a loading dialog: the sheet',
      () => (overlay('ion-loading'), overlay('ion-action-sheet', { backdropDismiss: true })),
      true,
    ],
    [
      'a loading dialog over a sheet: the dialog',
      () => (overlay('ion-action-sheet', { backdropDismiss: true }), overlay('ion-loading')),
      false,
    ],
    ['a toast over an alert: the alert', () => (overlay('ion-alert', { backdropDismiss: true }), overlay('ion-toast')), true],
  ])('%s', (_case, arrange, closable) => {
    // Runs inside the test because the document exists only once beforeEach has run.
    arrange();
    expect(topIonicOverlay(doc)?.closable ?? null).toBe(closable);
  });

  it('closes the top one as a tap on its backdrop does (an action sheet then runs its cancel button)', async () => {
    const under = overlay('ion-alert', { backdropDismiss: true });
    const top = overlay('ion-action-sheet', { backdropDismiss: true });
    // With the alert appended first and the sheet second, only the sheet may receive the dismiss
    // call.
    await topIonicOverlay(doc)?.close();
    expect(top.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'backdrop');
    expect(under.dismiss).not.toHaveBeenCalled();
  });
});
