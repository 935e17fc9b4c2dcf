import { Component, inject } from '@angular/core';
import { AppNavigator } from '../../../app/app-navigator';
import { LoadingPresenter } from '../../../platform/loading-presenter';
import { BookServiceProvider } from '../../../services/book-service.provider';
import { PlacePromptProvider } from '../../../services/place-prompt.provider';

const ignore = (): void => undefined;

/** A card, never a modal: the times are Korba's until the user sets a place by the phone's position or by a city's name. */
@Component({
  selector: 'dashboard-place-prompt',
  templateUrl: 'place-prompt.component.html',
  styleUrl: 'place-prompt.component.scss',
})
export class PlacePromptComponent {
  readonly prompt = inject(PlacePromptProvider);
  private readonly bookService = inject(BookServiceProvider);
  private readonly navCtrl = inject(AppNavigator);
  private readonly loadingCtrl = inject(LoadingPresenter);

  /** The lookup of the timings screen; the service tells a failure, and the card stays to offer a city. */
  async getLocation(): Promise<void> {
    const loading = await this.loadingCtrl.create({ message: 'Please wait...' });
    await loading.present();
    await this.bookService.getLocation().catch(ignore);
    await loading.dismiss();
  }

  chooseCity(): void {
    this.navCtrl.push('CitySearchPage').catch(ignore);
  }
}
