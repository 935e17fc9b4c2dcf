import { Component, OnInit } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-wallet',
  templateUrl: 'wallet.page.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class WalletPage implements OnInit {
  constructor(
    public navCtrl: NavController,
    public navParams: ActivatedRoute,
  ) {}

  ngOnInit(): void {
    console.log('ionViewDidLoad WalletPage');
  }
}
