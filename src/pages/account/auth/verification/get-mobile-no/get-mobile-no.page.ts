import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PlaceholderPage } from '../../../../placeholder-page';

@Component({
  selector: 'page-get-mobile-no',
  templateUrl: '../../../../placeholder-page.html',
  imports: PLACEHOLDER_IMPORTS,
})
export class GetMobileNoPage extends PlaceholderPage {
  readonly title = 'GetMobileNo';
  readonly pageName = 'GetMobileNoPage';
}
