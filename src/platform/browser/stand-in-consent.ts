import { Injectable, inject } from '@angular/core';
import { PlatformQuery } from '../platform-query';
import { askWithCard } from './ad-stand-in-elements';

/**
 * The phone's questions before its first advertisement, as labelled stand-ins in the same order: on iOS
 * the tracking prompt, then the consent form. Asked once; resolves whether ads may be personalised.
 */
@Injectable()
export class StandInConsent {
  private readonly platform = inject(PlatformQuery);
  private answer: Promise<boolean> | undefined;

  personalised(): Promise<boolean> {
    this.answer ??= this.ask();
    return this.answer;
  }

  private async ask(): Promise<boolean> {
    if (this.platform.isIos()) {
      await askWithCard('ad-tracking', 'Allow this app to track you? (tracking prompt)', [
        ['Ask App Not to Track', false],
        ['Allow', true],
      ]);
    }
    return askWithCard('ad-consent', 'Personalised advertisements? (consent form)', [
      ['Do not consent', false],
      ['Consent', true],
    ]);
  }
}
