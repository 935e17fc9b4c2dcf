import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PlaceholderPage } from '../../placeholder-page';

@Component({
  selector: 'page-wallet',
  templateUrl: '../../placeholder-page.html',
  imports: PLACEHOLDER_IMPORTS,
})
export class WalletPage extends PlaceholderPage {
  readonly title = 'Wallet';
  readonly pageName = 'WalletPage';
}
