import { Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';

/** Sunrise between Fajar and Zohar, where Fajr's time ends; no prayer, so no bell. */
@Component({
  selector: 'app-sunrise-row',
  template: `<ion-item>
    <ion-label>Sunrise</ion-label>
    <ion-note slot="end" data-test="sunrise-row">{{ time() }}</ion-note>
    <span slot="end" class="no-bell" aria-hidden="true"></span>
  </ion-item>`,
  // The bell's room, kept empty, so that this time lines up with the prayers' times.
  styles: `ion-item { --background: transparent; }
    ion-note { align-self: center; padding-block: 0; font-size: 1rem; color: var(--ion-text-color, #000000); }
    .no-bell { width: 48px; margin-inline: 4px -8px; }`,
  imports: [IonItem, IonLabel, IonNote],
})
export class SunriseRowComponent {
  readonly time = input<string | undefined>();
}
