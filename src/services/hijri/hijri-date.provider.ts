import { Injectable, signal } from '@angular/core';
import { NativeStore } from '../../platform/native-store';
import { DayRecord, HijriDate } from '../prayer-times/day-record';
import { VariableServiceProvider } from '../variable-service.provider';
import { HijriAdjustment, isHijriAdjustment } from './hijri-adjustment';
import type { shownHijriDate } from './shown-hijri-date';

/** Where the user's Hijri adjustment is kept in the native store. */
export const HIJRI_ADJUSTMENT_KEY = 'hijri_adjustment';

/** The Hijri date every screen shows: India's month starts where they are known, the user's adjustment elsewhere. */
@Injectable({ providedIn: 'root' })
export class HijriDateProvider {
  /** Days the calendar's Hijri date is moved by, for months the remote record does not hold. */
  readonly adjustment = signal<HijriAdjustment>(0);
  /** The reckoning, loaded once there is something to reckon (month starts or an adjustment): the start shows the calendar's date. */
  private readonly reckon = signal<typeof shownHijriDate | undefined>(undefined);
  private loading = false;

  constructor(
    private readonly variableService: VariableServiceProvider,
    private readonly nativeStore: NativeStore,
  ) {
    nativeStore.get(HIJRI_ADJUSTMENT_KEY).then(
      (stored) => {
        if (isHijriAdjustment(stored)) this.adjustment.set(stored);
        else console.warn('Ignored a stored Hijri adjustment that is not -2 to +2');
      },
      // Nothing stored yet: no adjustment.
      () => undefined,
    );
  }

  /** The Hijri date to show for a day record's dates; read in a template, it redraws on every change. */
  dateOf(date: DayRecord['date']): HijriDate | undefined {
    const starts = this.variableService.HIJRI_MONTH_STARTS;
    const adjustment = this.adjustment();
    const reckon = this.reckon();
    if (reckon) return reckon(date, starts, adjustment);
    if (starts.length > 0 || adjustment !== 0) this.load();
    return date?.hijri;
  }

  private load(): void {
    if (this.loading) return;
    this.loading = true;
    import('./shown-hijri-date').then(
      (m) => this.reckon.set(m.shownHijriDate),
      (failure: unknown) => {
        this.loading = false;
        console.warn('The Hijri reckoning did not load', failure);
      },
    );
  }

  /** Takes the user's choice at once and keeps it; a failed write leaves it in force for the run. */
  setAdjustment(adjustment: HijriAdjustment): Promise<void> {
    this.adjustment.set(adjustment);
    return this.nativeStore.set(HIJRI_ADJUSTMENT_KEY, adjustment).catch((error) => console.warn('The Hijri adjustment was not stored', error));
  }
}
