import { Component, signal, viewChildren } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomController } from '@ionic/angular/dom-controller';
import { HideOnScrollDirective, ScrollConfig, ScrollContent } from './hide-on-scroll.directive';

/** Ionic's content element as the directive sees it: its three events, and the scroll element holding the offset. */
class FakeContent extends EventTarget {
  readonly scrollElement = { scrollTop: 0 };
  getScrollElement(): Promise<HTMLElement> {
    return Promise.resolve(this.scrollElement as HTMLElement);
  }
  emit(name: 'ionScrollStart' | 'ionScroll' | 'ionScrollEnd', detail: object): void {
    this.dispatchEvent(new CustomEvent(name, { detail }));
  }
}

/** Frame writes wait in a queue until the test runs the frame. */
class FakeDomController {
  readonly writes: Array<() => void> = [];
  write(task: () => void): void {
    this.writes.push(task);
  }
  read(task: () => void): void {
    task();
  }
  frame(): number {
    const tasks = this.writes.splice(0);
    tasks.forEach((task) => task());
    return tasks.length;
  }
}

@Component({
  template: `
    <div class="header" hideOnScroll [config]="headerConfig" [scrollContent]="content()"></div>
    <div class="footer" hideOnScroll [config]="footerConfig" [scrollContent]="content()"></div>
  `,
  imports: [HideOnScrollDirective],
})
class BarsHost {
  headerConfig: ScrollConfig = { cssProperty: 'margin-top', maxValue: 56 };
  footerConfig: ScrollConfig = { cssProperty: 'margin-bottom' };
  readonly content = signal<ScrollContent | undefined>(new FakeContent() as unknown as ScrollContent);
  readonly directives = viewChildren(HideOnScrollDirective);
}

describe('HideOnScrollDirective', () => {
  const FOOTER_HEIGHT = 50;
  let dom: FakeDomController;
  let host: BarsHost;
  let content: FakeContent;
  let header: HTMLElement;
  let footer: HTMLElement;
  let footerHeight: number;
  let destroy: () => void;
  /** The texts the directive wrote, per bar; the browser would serialise "-0px" as "0px". */
  let written: { header: string[]; footer: string[] };

  beforeEach(() => {
    dom = new FakeDomController();
    TestBed.configureTestingModule({ providers: [{ provide: DomController, useValue: dom }] });
    const fixture = TestBed.createComponent(BarsHost);
    host = fixture.componentInstance;
    content = host.content() as unknown as FakeContent;
    header = fixture.nativeElement.querySelector('.header');
    footer = fixture.nativeElement.querySelector('.footer');
    footerHeight = FOOTER_HEIGHT;
    vi.spyOn(footer, 'getBoundingClientRect').mockImplementation(() => ({ height: footerHeight }) as DOMRect);
    written = { header: [], footer: [] };
    vi.spyOn(header.style, 'setProperty').mockImplementation((name, text) => void written.header.push(`${name}: ${text}`));
    vi.spyOn(footer.style, 'setProperty').mockImplementation((name, text) => void written.footer.push(`${name}: ${text}`));
    fixture.detectChanges();
    destroy = () => fixture.destroy();
  });

  /** The latest header top margin and footer bottom margin written. */
  const margins = (): [string?, string?] => [
    written.header.at(-1)?.replace('margin-top: ', ''),
    written.footer.at(-1)?.replace('margin-bottom: ', ''),
  ];

  async function start(offset: number): Promise<void> {
    content.scrollElement.scrollTop = offset;
    content.emit('ionScrollStart', { isScrolling: true });
    await Promise.resolve();
    await Promise.resolve();
  }

  function scroll(offset: number): number {
    content.scrollElement.scrollTop = offset;
    content.emit('ionScroll', { scrollTop: offset });
    return dom.frame();
  }

  async function end(offset: number): Promise<number> {
    content.scrollElement.scrollTop = offset;
    content.emit('ionScrollEnd', { isScrolling: false });
    await Promise.resolve();
    await Promise.resolve();
    return dom.frame();
  }

  it('slides the header by the scroll up to 56 px and the footer up to its own height, and back', async () => {
    await start(0);
    const steps: Array<[number, [string, string]]> = [
      [30, ['-30px', '-30px']],
      [200, ['-56px', `-${FOOTER_HEIGHT}px`]],
      [180, ['-36px', `-${FOOTER_HEIGHT - 20}px`]],
      [0, ['-0px', '-0px']],
    ];
    for (const [offset, expected] of steps) {
      expect(scroll(offset)).toBe(2);
      expect(margins()).toEqual(expected);
    }
  });

  it('writes styles only in the frame write phase, one write for each bar and event', async () => {
    await start(0);
    content.emit('ionScroll', { scrollTop: 30 });
    expect(margins()).toEqual([undefined, undefined]);
    expect(dom.writes).toHaveLength(2);
    dom.frame();
    expect(margins()).toEqual(['-30px', '-30px']);
  });

  it('measures the footer once, at the first scroll start, into the page configuration', async () => {
    await start(0);
    expect(host.footerConfig.maxValue).toBe(FOOTER_HEIGHT);
    footerHeight = 90;
    await start(0);
    scroll(300);
    expect(host.footerConfig.maxValue).toBe(FOOTER_HEIGHT);
    expect(margins()[1]).toBe(`-${FOOTER_HEIGHT}px`);
    expect(host.headerConfig.maxValue).toBe(56);
  });

  it.each([
    ['a scroll event', (offset: number) => void scroll(offset)],
    ['the scroll end', (offset: number) => end(offset)],
  ])('shows both bars at the top after an instant jump there, told by %s', async (_, report) => {
    await start(0);
    scroll(200);
    expect(margins()).toEqual(['-56px', `-${FOOTER_HEIGHT}px`]);
    // A jump to the top: the next scroll starts where it lands, so the offset does not change within it.
    await start(0);
    await report(0);
    expect(margins()).toEqual(['-0px', '-0px']);
    scroll(10);
    expect(margins()).toEqual(['-10px', '-10px']);
  });

  it('counts an offset past the top as the top', async () => {
    await start(0);
    scroll(30);
    scroll(-15);
    expect(margins()).toEqual(['-0px', '-0px']);
    scroll(10);
    expect(margins()).toEqual(['-10px', '-10px']);
  });

  it('measures the first change of a scroll from a negative start offset as reported', async () => {
    await start(-20);
    const [headerBar] = host.directives();
    expect(headerBar.lastScrollPosition).toBe(-20);
    scroll(10);
    expect(margins()).toEqual(['-30px', '-30px']);
  });

  it('updates at scroll end from the offset of the scroll element', async () => {
    await start(0);
    scroll(20);
    expect(await end(45)).toBe(2);
    expect(margins()).toEqual(['-45px', '-45px']);
  });

  it('keeps each bar at its own limit while following the same events', async () => {
    await start(0);
    scroll(53);
    expect(margins()).toEqual(['-53px', `-${FOOTER_HEIGHT}px`]);
    scroll(48);
    expect(margins()).toEqual(['-48px', `-${FOOTER_HEIGHT - 5}px`]);
    const [headerBar, footerBar] = host.directives();
    expect([headerBar.lastValue, footerBar.lastValue]).toEqual([48, FOOTER_HEIGHT - 5]);
  });

  it('writes the residue of fractional offsets in plain decimal notation', async () => {
    await start(0);
    scroll(0.1);
    scroll(0.30000000000000004);
    scroll(0.1 + 0.2 - 0.3 + 1e-16);
    expect(written.header).toEqual([
      'margin-top: -0.1px',
      'margin-top: -0.30000000000000004px',
      expect.stringMatching(/^margin-top: -0\.0+[1-9]\d*px$/),
    ]);
  });

  it('does nothing for a missing event', () => {
    host.directives()[0].adjustElementOnScroll(undefined);
    expect(dom.writes).toEqual([]);
  });

  it('stops following the content when the page ends', async () => {
    destroy();
    content.emit('ionScroll', { scrollTop: 30 });
    expect(dom.writes).toEqual([]);
  });
});

describe('HideOnScrollDirective without a content area', () => {
  it('subscribes once both inputs have a value', () => {
    const dom = new FakeDomController();
    TestBed.configureTestingModule({ providers: [{ provide: DomController, useValue: dom }] });
    const fixture = TestBed.createComponent(BarsHost);
    const content = fixture.componentInstance.content() as unknown as FakeContent;
    fixture.componentInstance.content.set(undefined);
    fixture.detectChanges();
    content.emit('ionScroll', { scrollTop: 30 });
    expect(dom.writes).toEqual([]);

    fixture.componentInstance.content.set(content as unknown as ScrollContent);
    fixture.detectChanges();
    content.emit('ionScroll', { scrollTop: 30 });
    expect(dom.frame()).toBe(2);
  });
});
