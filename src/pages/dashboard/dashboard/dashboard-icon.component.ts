import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The ionicons the dashboard shows. */
export type DashboardIconName =
  | 'book'
  | 'time'
  | 'share-social'
  | 'settings'
  | 'star-half'
  | 'chatbox-ellipses'
  | 'logo-android'
  | 'chatbubbles'
  | 'information-circle'
  | 'moon'
  | 'play'
  | 'pause';

/**
 * One of the dashboard's ionicons as inline SVG, with ionicons' own path data, sized like `ion-icon`
 * (1em square, the text colour). The icon element and its `addIcons` table would cost the home screen's
 * start more than the pictures themselves.
 */
@Component({
  selector: 'dashboard-icon',
  templateUrl: 'dashboard-icon.component.html',
  styleUrl: 'dashboard-icon.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
})
export class DashboardIconComponent {
  readonly name = input.required<DashboardIconName>();
}
