import { Directive, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';

/** What every placeholder page's template uses. */
export const PLACEHOLDER_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent];

/**
 * The account, help and referral pages that are not built yet: a header bar with a fixed title over an
 * empty page. The template is `placeholder-page.html`.
 */
@Directive()
export abstract class PlaceholderPage implements OnInit {
  /** The fixed header title. */
  abstract readonly title: string;
  /** The page's registered name, for the console line (class names do not survive minification). */
  abstract readonly pageName: string;

  constructor(
    public navCtrl: NavController,
    public navParams: ActivatedRoute,
  ) {}

  ngOnInit(): void {
    console.log(`ionViewDidLoad ${this.pageName}`);
  }
}
