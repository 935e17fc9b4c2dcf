import { DestroyRef, Directive, ElementRef, afterNextRender, inject, signal } from '@angular/core';

/** Below this share of a slide in view it counts as shown; a slide merely touching the edge does not. */
const SHOWN = 0.01;
const THRESHOLDS = [SHOWN, 0.5, 0.99];

/**
 * A horizontal scroll-snap row whose children are the slides. It tells which slide fills most of the row
 * (for the page dots) and which slides have been in view at least once (so their pictures load only then),
 * both from an IntersectionObserver: scroll events and offsets would disagree with the snap while it settles.
 */
@Directive({
  selector: '[slideRow]',
  exportAs: 'slideRow',
})
export class SlideRowDirective {
  private readonly row: HTMLElement = inject(ElementRef).nativeElement;
  private readonly inView: number[] = [];
  private readonly activeSlide = signal(0);
  private readonly reachedSlides = signal<ReadonlySet<number>>(new Set([0]));

  /** The slide that fills most of the row. */
  readonly active = this.activeSlide.asReadonly();

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const observer = new IntersectionObserver((entries) => this.seen(entries), {
        root: this.row,
        threshold: THRESHOLDS,
      });
      this.slides().forEach((slide) => observer.observe(slide));
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }

  /** Whether the slide has been in view, if only partly, since the row was drawn. */
  reached(index: number): boolean {
    return this.reachedSlides().has(index);
  }

  /** Scrolls the row to the slide; the observer then marks it active once it fills the row. */
  show(index: number): void {
    const slide = this.slides()[index];
    if (!slide) return;
    const still = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
    this.row.scrollTo({ left: slide.offsetLeft, behavior: still ? 'instant' : 'smooth' });
  }

  private slides(): HTMLElement[] {
    return Array.from(this.row.children, (child) => child as HTMLElement);
  }

  private seen(entries: readonly IntersectionObserverEntry[]): void {
    const slides = this.slides();
    const reached = new Set(this.reachedSlides());
    for (const entry of entries) {
      const index = slides.indexOf(entry.target as HTMLElement);
      if (index < 0) continue;
      this.inView[index] = entry.isIntersecting ? entry.intersectionRatio : 0;
      if (this.inView[index] >= SHOWN) reached.add(index);
    }
    if (reached.size > this.reachedSlides().size) this.reachedSlides.set(reached);
    const most = this.inView.reduce((best, ratio, index) => (ratio > (this.inView[best] ?? 0) ? index : best), this.activeSlide());
    if ((this.inView[most] ?? 0) > 0) this.activeSlide.set(most);
  }
}
