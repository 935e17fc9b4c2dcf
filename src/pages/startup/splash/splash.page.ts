import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'page-splash',
  templateUrl: 'splash.page.html',
  styleUrl: 'splash.page.scss',
  imports: [IonContent],
})
export class SplashPage implements OnInit {
  ngOnInit(): void {
    console.log('ionViewDidLoad SplashPage');
  }
}
