import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ModalPresenter } from '../platform/modal-presenter';
import { PageName, pageEntry } from './page-registry';

/** Opens pages by their registered names: pushed, as the new root, or as a modal. */
@Injectable({ providedIn: 'root' })
export class AppNavigator {
  constructor(
    private readonly navCtrl: NavController,
    private readonly modals: ModalPresenter,
  ) {}

  /** Pushes the page; `animated` false shows it at once, without the slide in. */
  push(name: PageName, animated = true): Promise<boolean> {
    return this.navCtrl.navigateForward(['/', pageEntry(name).segment], { animated });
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
    const component = await pageEntry(name).load();
    const modal = await this.modals.create({ component });
    await modal.present();
    return modal;
  }
}
