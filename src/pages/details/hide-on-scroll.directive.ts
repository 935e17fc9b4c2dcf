import { DestroyRef, Directive, ElementRef, Input, OnChanges } from '@angular/core';
import { DomController } from '@ionic/angular/dom-controller';
import type { ScrollDetail } from '@ionic/angular';
import { Subscription, fromEvent } from 'rxjs';

/** What one bar slides: the style property it sets, and how far (no value: the bar's own height, measured once). */
export interface ScrollConfig {
  cssProperty: string;
  maxValue?: number;
}

/** The vertical scroll offset of the content, in CSS pixels. */
export interface ScrollOffset {
  scrollTop: number;
}

/**
 * The content area's element. Ionic's Angular wrapper declares the scroll outputs but feeds them only to
 * template bindings, so the directive listens to the element's own events.
 */
export type ScrollContent = Pick<HTMLIonContentElement, 'getScrollElement' | 'addEventListener' | 'removeEventListener'>;

/** Slides its element out of view by as much as the content scrolls down, and back as it scrolls up. */
@Directive({ selector: '[hideOnScroll]' })
export class HideOnScrollDirective implements OnChanges {
  @Input() config?: ScrollConfig;
  @Input() scrollContent?: ScrollContent;

  /** How far the element is slid out now, in CSS pixels. */
  lastValue = 0;
  /** The content's scroll offset at the last update. */
  lastScrollPosition = 0;

  private subscription?: Subscription;

  constructor(
    private readonly element: ElementRef<HTMLElement>,
    private readonly domCtrl: DomController,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => this.subscription?.unsubscribe());
  }

  ngOnChanges(): void {
    const content = this.scrollContent;
    if (this.subscription || !this.config || !content) return;
    const subscription = new Subscription();
    this.subscription = subscription;
    // Listened to directly, not through the template: sliding the bars changes no binding, so scrolling runs no change detection.
    subscription.add(fromEvent(content, 'ionScrollStart').subscribe(() => this.onScrollStart(content)));
    subscription.add(
      fromEvent<CustomEvent<ScrollDetail>>(content, 'ionScroll').subscribe((event) => this.adjustElementOnScroll(event.detail)),
    );
    subscription.add(fromEvent(content, 'ionScrollEnd').subscribe(() => this.onScrollEnd(content)));
  }

  adjustElementOnScroll(event?: ScrollOffset | null): void {
    if (!event) return;
    this.domCtrl.write(() => {
      const config = this.config!;
      // Pulling past the top counts as the top.
      const position = event.scrollTop > 0 ? event.scrollTop : 0;
      const change = position - this.lastScrollPosition;
      this.lastScrollPosition = position;
      // At the top both bars show, also after a jump there that moved them by less than they were slid out.
      const value = position === 0 ? 0 : Math.max(0, Math.min(this.lastValue + change, config.maxValue ?? 0));
      this.element.nativeElement.style.setProperty(config.cssProperty, `-${plainDecimal(value)}px`);
      this.lastValue = value;
    });
  }

  private async onScrollStart(content: ScrollContent): Promise<void> {
    const config = this.config!;
    // Layout is read here, outside the frame's write phase, and only once per page.
    if (config.maxValue == null) config.maxValue = this.element.nativeElement.getBoundingClientRect().height;
    // Ionic's start and end events carry no offset.
    this.lastScrollPosition = (await content.getScrollElement()).scrollTop;
  }

  private async onScrollEnd(content: ScrollContent): Promise<void> {
    this.adjustElementOnScroll({ scrollTop: (await content.getScrollElement()).scrollTop });
  }
}

/** Fractional scroll offsets can leave a residue like 3e-15, which must not be written in exponent form. */
function plainDecimal(value: number): string {
  const text = String(value);
  return text.includes('e') ? value.toFixed(20).replace(/\.?0+$/, '') : text;
}
