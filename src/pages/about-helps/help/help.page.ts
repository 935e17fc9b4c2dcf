import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PlaceholderPage } from '../../placeholder-page';

@Component({
  selector: 'page-help',
  templateUrl: '../../placeholder-page.html',
  imports: PLACEHOLDER_IMPORTS,
})
export class HelpPage extends PlaceholderPage {
  readonly title = 'Help';
  readonly pageName = 'HelpPage';
}
