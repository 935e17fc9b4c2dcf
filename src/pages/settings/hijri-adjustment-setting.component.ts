/*
 * Turns the permitted day shifts into labelled choices and passes a picked one to the Hijri date
 * provider, keeping no selection of its own.
 */
import { Component, inject } from '@angular/core';
import { HijriDateProvider } from '../../services/hijri/hijri-date.provider';
import { HIJRI_ADJUSTMENTS, HijriAdjustment } from '../../services/hijri/hijri-adjustment';

/** "Hijri date: −2, −1, 0, +1, +2 days": the user's shift of the Hijri date, kept on the phone. */
@Component({
  selector: 'app-hijri-adjustment-setting',
  templateUrl: 'hijri-adjustment-setting.component.html',
  styleUrl: 'hijri-adjustment-setting.component.scss',
})
export class HijriAdjustmentSettingComponent {
  readonly hijri = inject(HijriDateProvider);
  /**
   * The sign is written by hand: 1 becomes "+1", and -2 is negated to 2 behind a typographic
   * minus.
   */
  readonly choices = HIJRI_ADJUSTMENTS.map((days) => ({ days, label: days > 0 ? `+${days}` : days < 0 ? `−${-days}` : '0' }));

  choose(days: HijriAdjustment): void {
    void this.hijri.setAdjustment(days);
  }
}
