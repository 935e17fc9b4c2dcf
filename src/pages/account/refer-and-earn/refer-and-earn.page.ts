import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PlaceholderPage } from '../../placeholder-page';

@Component({
  selector: 'page-refer-and-earn',
  templateUrl: '../../placeholder-page.html',
  imports: PLACEHOLDER_IMPORTS,
})
export class ReferAndEarnPage extends PlaceholderPage {
  readonly title = 'ReferAndEarn';
  readonly pageName = 'ReferAndEarnPage';
}
