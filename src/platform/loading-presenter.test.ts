import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingPresenter } from './loading-presenter';

describe('LoadingPresenter', () => {
  it("hands the options to Ionic's loading controller and gives back its indicator", async () => {
    const loading = { present: vi.fn() } as unknown as HTMLIonLoadingElement;
    const create = vi.fn().mockResolvedValue(loading);
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: { create } }] });

    await expect(TestBed.inject(LoadingPresenter).create({ message: 'Please wait...' })).resolves.toBe(loading);
    expect(create).toHaveBeenCalledWith({ message: 'Please wait...' });
  });
});
