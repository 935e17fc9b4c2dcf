import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../environments/environment';
import { FeedbackServiceProvider } from './feedback-service.provider';
import { setUpServices } from './testing/service-test-bed';

describe('FeedbackServiceProvider', () => {
  it('posts the record unchanged to feedback/store, authorised by its own token', async () => {
    setUpServices();
    const feedback = { token: 'tok-9', message: 'जज़ाकल्लाह', rating: 5 };
    const sent = TestBed.inject(FeedbackServiceProvider).sendFeedback(feedback);
    const request = TestBed.inject(HttpTestingController).expectOne(environment.accountApiBaseUrl + 'api/feedback/store');
    expect(request.request.body).toEqual(feedback);
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok-9');
    request.flush({ saved: true });
    await expect(sent).resolves.toEqual({ saved: true });
  });
});
