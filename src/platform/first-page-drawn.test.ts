import { TestBed } from '@angular/core/testing';
import { FirstPageDrawn } from './first-page-drawn';

const settled = (promise: Promise<void>): Promise<boolean> =>
  Promise.race([promise.then(() => true), new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 50))]);

const enterPage = (): void => {
  const page = document.createElement('div');
  document.body.append(page);
  page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
  page.remove();
};

describe('FirstPageDrawn', () => {
  it('waits while no page has entered', async () => {
    expect(await settled(TestBed.inject(FirstPageDrawn).drawn)).toBe(false);
  });

  it("settles after a frame once a page has entered, though Ionic's event does not bubble", async () => {
    const first = TestBed.inject(FirstPageDrawn);
    enterPage();
    expect(await settled(first.drawn)).toBe(true);
  });
});
