import { Injectable } from '@angular/core';
import { HttpServiceProvider } from './http-service.provider';

/** A feedback record carries the sender's own token, which authorises it. */
export interface FeedbackRecord {
  token?: unknown;
  [field: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class FeedbackServiceProvider {
  constructor(public httpService: HttpServiceProvider) {
    if (httpService.variableService.ENVIRONMENT === 'development') console.log('Hello FeedbackServiceProvider Provider');
  }

  sendFeedback(feedback: FeedbackRecord): Promise<unknown> {
    return this.httpService.postApiRequest('feedback/store', feedback, { Authorization: 'Bearer ' + feedback.token });
  }
}
