import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';
import type { ModalController } from '@ionic/angular/modal-controller';

/**
 * Ionic's modal presenter, loaded with the first modal: no start shows one, so the modal's code stays
 * out of the code every start runs first (see `provideIonic`, which leaves its controller out).
 */
@Injectable({ providedIn: 'root' })
export class ModalPresenter {
  private readonly injector = inject(EnvironmentInjector);
  private controller: Promise<ModalController> | undefined;

  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    this.controller ??= import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      runInInjectionContext(this.injector, () => new ModalController()),
    );
    return (await this.controller).create(options);
  }
}
