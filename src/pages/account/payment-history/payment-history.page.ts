import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PlaceholderPage } from '../../placeholder-page';

@Component({
  selector: 'page-payment-history',
  templateUrl: '../../placeholder-page.html',
  imports: PLACEHOLDER_IMPORTS,
})
export class PaymentHistoryPage extends PlaceholderPage {
  readonly title = 'PaymentHistory';
  readonly pageName = 'PaymentHistoryPage';
}
