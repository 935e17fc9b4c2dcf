import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewDidEnter, ViewDidLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { logoFacebook, logoTwitter, logoYoutube } from 'ionicons/icons';
import { AppNavigator } from '../../../app/app-navigator';
import { BUILD_VERSION } from '../../../app/build-info';
import { UtilityHelperServiceProvider } from '../../../services/utility-helper-service.provider';
import { FollowLinks, VariableServiceProvider } from '../../../services/variable-service.provider';

type FollowKey = keyof FollowLinks;
const FOLLOW_KEYS: readonly string[] = ['facebook', 'twitter', 'googleplus', 'youtube'];

@Component({
  selector: 'page-about',
  templateUrl: 'about.page.html',
  styleUrl: 'about.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, IonIcon],
})
export class AboutPage implements ViewDidEnter, ViewDidLeave {
  constructor(
    public globleVar: VariableServiceProvider,
    public utility: UtilityHelperServiceProvider,
    public navCtrl: AppNavigator,
  ) {
    addIcons({ logoFacebook, logoTwitter, logoYoutube });
  }

  /** The installed version where the platform tells it, else the version of this build. */
  get version(): string | number {
    return this.globleVar.APP_VERSION === false ? BUILD_VERSION : this.globleVar.APP_VERSION;
  }

  ionViewDidEnter(): void {
    this.utility
      .prepareAdRewardVideo()
      .then(() => this.utility.showAdRewardVideo())
      .catch(() => undefined);
  }

  ionViewDidLeave(): void {
    this.utility
      .prepareAdInterstitial()
      .then(() => this.utility.showAdInterstitial())
      .catch(() => undefined);
  }

  terms(): void {
    this.utility.launch(this.globleVar.TERMS_AND_POLICIES_URL);
  }

  follow(key: string): void {
    if (!FOLLOW_KEYS.includes(key)) return;
    this.utility.launch(this.globleVar.FOLLOY_LINKS[key as FollowKey], 'system');
  }
}
