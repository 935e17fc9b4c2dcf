import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PageName, pageEntry } from './page-registry';

/** Opens pages by their registered names: pushed, as the new root, or as a modal. */
@Injectable({ providedIn: 'root' })
export class AppNavigator {
  private readonly injector = inject(EnvironmentInjector);
  /** Loaded with the first modal: the start shows none (see `provideIonic`). */
  private modalCtrl: Promise<ModalController> | undefined;

  constructor(private readonly navCtrl: NavController) {}

  push(name: PageName): Promise<boolean> {
    return this.navCtrl.navigateForward(['/', pageEntry(name).segment]);
  }

  /** Replaces the whole stack, and the current browser history entry, with the page. */
  setRoot(name: PageName): Promise<boolean> {
    return this.navCtrl.navigateRoot(['/', pageEntry(name).segment], { replaceUrl: true });
  }

  /** Goes one page back on the stack. */
  back(): void {
    this.navCtrl.back();
  }

  async presentModal(name: PageName): Promise<HTMLIonModalElement> {
    const [component, modalCtrl] = await Promise.all([pageEntry(name).load(), this.modalController()]);
    const modal = await modalCtrl.create({ component });
    await modal.present();
    return modal;
  }

  private modalController(): Promise<ModalController> {
    this.modalCtrl ??= import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      runInInjectionContext(this.injector, () => new ModalController()),
    );
    return this.modalCtrl;
  }
}
