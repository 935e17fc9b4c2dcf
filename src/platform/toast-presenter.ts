import { Injectable, Injector, inject } from '@angular/core';
import type { ToastOptions } from '@ionic/angular';

/**
 * Ionic's toast presenter, loaded with the first toast: no start shows one before the dashboard is
 * drawn, so the toast's code stays out of the code every start runs first.
 */
@Injectable({ providedIn: 'root' })
export class ToastPresenter {
  private readonly injector = inject(Injector);

  async create(options: ToastOptions): Promise<HTMLIonToastElement> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    return this.injector.get(ToastController).create(options);
  }
}
