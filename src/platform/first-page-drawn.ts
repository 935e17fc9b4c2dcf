import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';

/**
 * Settles once the start's first page has entered (Ionic's `ionViewDidEnter`, which does not bubble, so
 * it is caught on its way down) and a frame has been drawn with it. What that frame does not need, a
 * toast and its code for one, waits for it, so that the first page is drawn sooner. Created with the
 * screen framework's set-up, before any page can enter.
 */
@Injectable({ providedIn: 'root' })
export class FirstPageDrawn {
  readonly drawn: Promise<void>;

  constructor() {
    const document = inject(DOCUMENT);
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let entered = (): void => undefined;
    // The next animation frame draws the entered page; a task queued from it runs once that frame is out.
    this.drawn = new Promise((resolve) => {
      entered = () => (frame = requestAnimationFrame(() => (timer = setTimeout(resolve))));
    });
    document.addEventListener('ionViewDidEnter', entered, { capture: true, once: true });
    inject(DestroyRef).onDestroy(() => {
      document.removeEventListener('ionViewDidEnter', entered, { capture: true });
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    });
  }
}
