import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { DASHBOARD_ICONS } from './dashboard-icons.mjs';

/** The ionicons the dashboard shows. */
export type DashboardIconName = (typeof DASHBOARD_ICONS)[number];

/**
 * One of the dashboard's ionicons, sized like `ion-icon` (1em square, in the text colour): its cell of one
 * picture of them all, as a mask over the text colour. Inline SVG cost the home screen's start about a
 * tenth of its time (the first SVG elements of the page), the icon element more.
 */
@Component({
  selector: 'dashboard-icon',
  template: '',
  styleUrl: 'dashboard-icon.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true', '[style.--icon-cell]': 'cell()' },
})
export class DashboardIconComponent {
  readonly name = input.required<DashboardIconName>();
  protected readonly cell = computed(() => DASHBOARD_ICONS.indexOf(this.name()));
}
