import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PlaceholderPage } from '../../placeholder-page';

@Component({
  selector: 'page-refer-users',
  templateUrl: '../../placeholder-page.html',
  imports: PLACEHOLDER_IMPORTS,
})
export class ReferUsersPage extends PlaceholderPage {
  readonly title = 'ReferUsers';
  readonly pageName = 'ReferUsersPage';
}
