import { Component, OnInit } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-get-mobile-no',
  templateUrl: 'get-mobile-no.page.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class GetMobileNoPage implements OnInit {
  constructor(
    public navCtrl: NavController,
    public navParams: ActivatedRoute,
  ) {}

  ngOnInit(): void {
    console.log('ionViewDidLoad GetMobileNoPage');
  }
}
