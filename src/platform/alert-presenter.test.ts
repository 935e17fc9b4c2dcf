import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { AlertPresenter } from './alert-presenter';

describe('AlertPresenter', () => {
  it("hands the options to Ionic's alert presenter and gives back its alert", async () => {
    const alert = { present: vi.fn() } as unknown as HTMLIonAlertElement;
    const create = vi.fn().mockResolvedValue(alert);
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: { create } }] });
    const options = { header: 'Update available', backdropDismiss: false, buttons: ['Update Now'] };

    await expect(TestBed.inject(AlertPresenter).create(options)).resolves.toBe(alert);
    expect(create).toHaveBeenCalledWith(options);
  });

  it('passes on a failure to create the alert', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: AlertController, useValue: { create: vi.fn().mockRejectedValue(new Error('no overlay host')) } }],
    });
    await expect(TestBed.inject(AlertPresenter).create({})).rejects.toThrow('no overlay host');
  });
});
