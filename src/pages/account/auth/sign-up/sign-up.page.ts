import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PlaceholderPage } from '../../../placeholder-page';

@Component({
  selector: 'page-sign-up',
  templateUrl: '../../../placeholder-page.html',
  imports: PLACEHOLDER_IMPORTS,
})
export class SignUpPage extends PlaceholderPage {
  readonly title = 'SignUp';
  readonly pageName = 'SignUpPage';
}
