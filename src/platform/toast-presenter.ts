import { Injectable, Injector, inject } from '@angular/core';
import type { ToastOptions } from '@ionic/angular';
import { FirstPageDrawn } from './first-page-drawn';

/**
 * Ionic's toast presenter, loaded with the first toast and never before the first page is drawn: a toast
 * asked for earlier (a failed request of a start with no network) waits for that frame, so neither the
 * toast nor its code delays it.
 */
@Injectable({ providedIn: 'root' })
export class ToastPresenter {
  private readonly injector = inject(Injector);
  private readonly firstPage = inject(FirstPageDrawn);

  async create(options: ToastOptions): Promise<HTMLIonToastElement> {
    await this.firstPage.drawn;
    const { ToastController } = await import('@ionic/angular/toast-controller');
    return this.injector.get(ToastController).create(options);
  }
}
