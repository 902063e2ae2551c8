/*
 * Runs the overlay controllers against real Ionic elements in the test page. Four are only
 * created, which must already define the element and attach it; the modal is also presented, to
 * see an Angular component rendered inside it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ActionSheetController } from './action-sheet.controller';
import { AlertController } from './alert.controller';
import { LoadingController } from './loading.controller';
import { ModalController } from './modal.controller';
import { provideIonic } from './provide-ionic';
import { ToastController } from './toast.controller';

@Component({
  selector: 'test-modal-body',
  template: '<p class="modal-body">{{ text() }}</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ModalBodyComponent {
  readonly text = input('');
}

describe('overlay controllers', () => {
  beforeEach(() => {
    // `useSetInputAPI` has the modal's props assigned through Angular's `setInput`, which a signal
    // input such as `text` needs.
    TestBed.configureTestingModule({ providers: [provideIonic({ mode: 'md', useSetInputAPI: true })] });
  });

  afterEach(() => vi.unstubAllGlobals());
  // Overlays are attached to the document and not to a test fixture, so they are removed by hand
  // to keep them out of the next test.
  afterEach(() => document.querySelectorAll('ion-alert, ion-loading, ion-toast, ion-action-sheet, ion-modal').forEach((el) => el.remove()));

  it.each([
    ['ion-alert', () => TestBed.inject(AlertController).create({ header: 'Aviso' })],
    ['ion-loading', () => TestBed.inject(LoadingController).create({ message: 'Cargando' })],
    ['ion-toast', () => TestBed.inject(ToastController).create({ message: 'Listo' })],
    ['ion-action-sheet', () => TestBed.inject(ActionSheetController).create({ buttons: [] })],
  ] as const)('%s is defined by the first overlay and lands in the page', async (tag, create) => {
    const overlay = await create();
    // Checked after `create()`, because creating the overlay is what must bring in the element's
    // definition.
    expect(customElements.get(tag)).toBeDefined();
    expect(overlay.tagName.toLowerCase()).toBe(tag);
    expect(overlay.isConnected).toBe(true);
  });

  it('shows an Angular component inside a modal, with its props as inputs', async () => {
    // jsdom has no media queries; the modal asks one while it opens.
    vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener: () => undefined, removeEventListener: () => undefined }));
    const modal = await TestBed.inject(ModalController).create({ component: ModalBodyComponent, componentProps: { text: 'Hola' } });
    await modal.present();
    expect(customElements.get('ion-modal')).toBeDefined();
    // Polls because the component's text may be rendered only after `present()` has resolved.
    await vi.waitFor(() => expect(modal.querySelector('.modal-body')?.textContent).toBe('Hola'));
  });
});
