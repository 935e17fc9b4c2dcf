import { Component, OnInit } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-refer-users',
  templateUrl: 'refer-users.page.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class ReferUsersPage implements OnInit {
  constructor(
    public navCtrl: NavController,
    public navParams: ActivatedRoute,
  ) {}

  ngOnInit(): void {
    console.log('ionViewDidLoad ReferUsersPage');
  }
}
