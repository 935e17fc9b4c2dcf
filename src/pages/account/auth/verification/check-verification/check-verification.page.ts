import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PlaceholderPage } from '../../../../placeholder-page';

@Component({
  selector: 'page-check-verification',
  templateUrl: '../../../../placeholder-page.html',
  imports: PLACEHOLDER_IMPORTS,
})
export class CheckVerificationPage extends PlaceholderPage {
  readonly title = 'check-verification';
  readonly pageName = 'CheckVerificationPage';
}
