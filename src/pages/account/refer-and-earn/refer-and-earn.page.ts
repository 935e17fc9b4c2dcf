import { Component, OnInit } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-refer-and-earn',
  templateUrl: 'refer-and-earn.page.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class ReferAndEarnPage implements OnInit {
  constructor(
    public navCtrl: NavController,
    public navParams: ActivatedRoute,
  ) {}

  ngOnInit(): void {
    console.log('ionViewDidLoad ReferAndEarnPage');
  }
}
