import { OverlayBaseController } from '@ionic/angular/common';

/** What Ionic's controllers (`alertController`, ...) offer. */
type OverlayShape<Options, Overlay> = ConstructorParameters<typeof OverlayBaseController<Options, Overlay>>[0];

/** The module of one Ionic element, as `import('@ionic/core/components/ion-….js')` gives it. */
interface ElementModule {
  defineCustomElement(): void;
}

/** An overlay controller whose element's code is loaded with the first overlay it creates. */
export abstract class LazyOverlayController<Options, Overlay> extends OverlayBaseController<Options, Overlay> {
  protected constructor(
    controller: OverlayShape<Options, Overlay>,
    private readonly element: () => Promise<ElementModule>,
  ) {
    super(controller);
  }

  override async create(options?: Options): Promise<Overlay> {
    (await this.element()).defineCustomElement();
    return super.create(options);
  }
}
