import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonic } from '../../../platform/ionic-providers';
import { AppNavigator } from '../../../app/app-navigator';
import { SlideTutorialPage } from './slide-tutorial.page';

interface FakeSwiper {
  activeIndex: number;
  previousIndex: number | undefined;
}

describe('SlideTutorialPage', () => {
  let navigator: { setRoot: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
  let page: SlideTutorialPage;
  let host: HTMLElement;
  let swiper: FakeSwiper;
  let animations: Array<ReturnType<typeof vi.fn>>;
  let initialize: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    navigator = { setRoot: vi.fn().mockResolvedValue(true), push: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [provideIonic(), provideRouter([]), { provide: AppNavigator, useValue: navigator }],
    });
    const fixture = TestBed.createComponent(SlideTutorialPage);
    host = fixture.nativeElement;
    // jsdom cannot draw the Swiper element: it gets a fake swiper holding the two indexes instead.
    const container = host.querySelector('swiper-container') as HTMLElement & { initialize: () => void; swiper: FakeSwiper };
    swiper = { activeIndex: 0, previousIndex: undefined };
    initialize = vi.fn(() => {
      container.swiper = swiper;
    });
    container.initialize = initialize;
    fixture.detectChanges();
    page = fixture.componentInstance;

    animations = page.slideTexts.map((text) => {
      const animate = vi.fn();
      text.nativeElement.animate = animate;
      return animate;
    });
  });

  /** A drag of the slides as the element reports it, with the indexes the swiper holds at that moment. */
  function drag(activeIndex: number, previousIndex: number | undefined): void {
    swiper.activeIndex = activeIndex;
    swiper.previousIndex = previousIndex;
    page.slides.nativeElement.dispatchEvent(new CustomEvent('swiperslidermove', { bubbles: true }));
  }

  /** The peak offset of every bounce played so far; every text block must have played the same ones. */
  function bounces(): string[] {
    const played = animations.map((animate) => animate.mock.calls.map(([frames]) => frames[1].transform as string));
    for (const other of played) expect(other).toEqual(played[0]);
    return played[0];
  }

  it('holds the three slides, with the sign-up button on the third only', () => {
    expect(page.data.map((entry) => [entry.image, entry.signup])).toEqual([
      ['assets/slider/01.svg', false],
      ['assets/slider/02.png', false],
      ['assets/slider/03.png', true],
    ]);
    const slides = Array.from(host.querySelectorAll('swiper-slide'));
    expect(slides.map((slide) => slide.querySelector('ion-button')?.textContent?.trim() ?? null)).toEqual([null, null, 'Sign up']);
    expect(slides.map((slide) => slide.querySelector('img')?.getAttribute('src'))).toEqual(page.data.map((entry) => entry.image));
  });

  it('starts at rest, the slides set up once they are all drawn', () => {
    expect(initialize).toHaveBeenCalledOnce();
    expect(page.slides.nativeElement.querySelectorAll('swiper-slide')).toHaveLength(3);
    expect(page.state).toBe('x');
    expect(page.skipMsg).toBe('Login');
  });

  it.each<{ name: string; drags: Array<[number, number | undefined]>; states: string[]; played: string[] }>([
    {
      name: 'the first drags, before any slide change, nudge left once',
      drags: [
        [0, undefined],
        [0, undefined],
      ],
      states: ['rightSwipe', 'rightSwipe'],
      played: ['translateX(-65px)'],
    },
    {
      name: 'drags after steps forward keep the same value and play once',
      drags: [
        [1, 0],
        [1, 0],
        [2, 1],
      ],
      states: ['rightSwipe', 'rightSwipe', 'rightSwipe'],
      played: ['translateX(-65px)'],
    },
    {
      name: 'a drag after a step back nudges right; the next step forward nudges left again',
      drags: [
        [1, 0],
        [0, 1],
        [0, 1],
        [1, 0],
      ],
      states: ['rightSwipe', 'leftSwipe', 'leftSwipe', 'rightSwipe'],
      played: ['translateX(-65px)', 'translateX(65px)', 'translateX(-65px)'],
    },
    {
      name: 'equal indexes count as forward',
      drags: [
        [0, 1],
        [1, 1],
      ],
      states: ['leftSwipe', 'rightSwipe'],
      played: ['translateX(65px)', 'translateX(-65px)'],
    },
  ])('$name', ({ drags, states, played }) => {
    const seen = drags.map(([active, previous]) => {
      drag(active, previous);
      return page.state;
    });
    expect(seen).toEqual(states);
    expect(bounces()).toEqual(played);
  });

  it('plays 700 ms eased out, out to the offset at 30 % and back to rest', () => {
    drag(0, 1);
    const [frames, timing] = animations[0].mock.calls[0];
    expect(frames).toEqual([
      { transform: 'translateX(0)' },
      { transform: 'translateX(65px)', offset: 0.3 },
      { transform: 'translateX(0)' },
    ]);
    expect(timing).toEqual({ duration: 700, easing: 'ease-out' });
    expect(animations).toHaveLength(3);
  });

  it('after animationDone the same direction bounces again', () => {
    drag(1, 0);
    page.animationDone();
    expect(page.state).toBe('x');
    drag(1, 0);
    expect(bounces()).toEqual(['translateX(-65px)', 'translateX(-65px)']);
  });

  it('skip makes the sign-in page the root; the sign-up button pushes the sign-up page', () => {
    const skip = host.querySelector<HTMLButtonElement>('button.skip')!;
    expect(skip.textContent).toBe('Already have an account? \u00a0 Login');
    skip.click();
    expect(navigator.setRoot).toHaveBeenCalledExactlyOnceWith('SignInPage');

    host.querySelector<HTMLElement>('swiper-slide:nth-child(3) ion-button')!.click();
    expect(navigator.push).toHaveBeenCalledExactlyOnceWith('SignUpPage');
    expect(navigator.setRoot).toHaveBeenCalledOnce();
  });
});
