import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PlaceholderPage } from '../../../placeholder-page';

@Component({
  selector: 'page-sign-in',
  templateUrl: '../../../placeholder-page.html',
  imports: PLACEHOLDER_IMPORTS,
})
export class SignInPage extends PlaceholderPage {
  readonly title = 'Rodaruvud Azir';
  readonly pageName = 'SignInPage';
}
