import { Component, OnInit } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-sign-up',
  templateUrl: 'sign-up.page.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class SignUpPage implements OnInit {
  constructor(
    public navCtrl: NavController,
    public navParams: ActivatedRoute,
  ) {}

  ngOnInit(): void {
    console.log('ionViewDidLoad SignUpPage');
  }
}
