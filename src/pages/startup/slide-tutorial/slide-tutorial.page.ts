import { AfterViewInit, Component, CUSTOM_ELEMENTS_SCHEMA, ElementRef, QueryList, ViewChild, ViewChildren } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { registerSlides } from '../../../app/slides';
import type { SwiperContainer } from 'swiper/element';
import { AppNavigator } from '../../../app/app-navigator';

registerSlides();

export interface SlideEntry {
  title: string;
  description: string;
  image: string;
  signup: boolean;
}

export type BounceState = 'x' | 'rightSwipe' | 'leftSwipe';

/** The text nudge for each drag direction: out to this offset at 30 % of the run, and back. */
const BOUNCE_OFFSET: Record<Exclude<BounceState, 'x'>, string> = {
  rightSwipe: '-65px',
  leftSwipe: '65px',
};

@Component({
  selector: 'page-slide-tutorial',
  templateUrl: 'slide-tutorial.page.html',
  styleUrl: 'slide-tutorial.page.scss',
  imports: [IonContent, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SlideTutorialPage implements AfterViewInit {
  skipMsg = 'Login';
  state: BounceState = 'x';
  data: SlideEntry[] = [
    {
      title: '',
      description:
        'Largest range of FREE workout routines available! Muscle building, fat loss, strength, abs, women\'s, fitness and more.',
      image: 'assets/slider/01.svg',
      signup: false,
    },
    {
      title: '',
      description:
        'It is important to keep track of your calories intake if you want to lose weight. Here is a diet chart for weight loss that will help you in reducing weight.',
      image: 'assets/slider/02.png',
      signup: false,
    },
    {
      title: '',
      description:
        'People can use protein powder to supplement their protein intake, help build muscle, aid muscle recovery, and encourage healthy weight loss.',
      image: 'assets/slider/03.png',
      signup: true,
    },
  ];

  @ViewChild('slides') slides!: ElementRef<SwiperContainer>;
  @ViewChildren('slideText') slideTexts!: QueryList<ElementRef<HTMLElement>>;

  constructor(public navCtrl: AppNavigator) {}

  ngAfterViewInit(): void {
    // Initialised by hand so that the slides rendered by the template are all in place first.
    this.slides.nativeElement.initialize();
  }

  skip(): void {
    this.navCtrl.setRoot('SignInPage');
  }

  signUp(): void {
    this.navCtrl.push('SignUpPage');
  }

  slideMoved(): void {
    const { activeIndex, previousIndex } = this.slides.nativeElement.swiper;
    // Before the first slide change there is no previous slide: the drag starts from where it is.
    const next: BounceState = activeIndex >= (previousIndex ?? activeIndex) ? 'rightSwipe' : 'leftSwipe';
    if (next === this.state) return;
    this.state = next;
    this.bounce(next);
  }

  animationDone(): void {
    this.state = 'x';
  }

  private bounce(state: Exclude<BounceState, 'x'>): void {
    const offset = BOUNCE_OFFSET[state];
    const keyframes: Keyframe[] = [
      { transform: 'translateX(0)' },
      { transform: `translateX(${offset})`, offset: 0.3 },
      { transform: 'translateX(0)' },
    ];
    for (const text of this.slideTexts) {
      text.nativeElement.animate(keyframes, { duration: 700, easing: 'ease-out' });
    }
  }
}
