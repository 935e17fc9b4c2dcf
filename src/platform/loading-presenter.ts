import { Injectable, Injector, inject } from '@angular/core';
import type { LoadingOptions } from '@ionic/angular';

/**
 * Ionic's loading indicator, loaded with its first use: the dashboard's place card shows one only when
 * tapped, so its code stays out of what every start downloads.
 */
@Injectable({ providedIn: 'root' })
export class LoadingPresenter {
  private readonly injector = inject(Injector);

  async create(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    return this.injector.get(LoadingController).create(options);
  }
}
