import { TestBed } from '@angular/core/testing';
import { HeadingListener, LOAD_HEADING_SOURCE, MotionRefusedError } from '../platform/heading-source';
import { QiblaCompass, pointsToQibla, turnToQibla } from './qibla-compass';
import { turnFromNorth } from './qibla-text';

class FakeHeadingSource {
  listener: HeadingListener | undefined;
  stopped = 0;
  refuse = false;
  async watch(listener: HeadingListener): Promise<() => void> {
    if (this.refuse) throw new MotionRefusedError();
    this.listener = listener;
    return () => this.stopped++;
  }
}

describe('the qibla from a heading', () => {
  it.each([
    [277, 277, 0, true],
    [277, 272, 5, true],
    [277, 283, 354, false],
    [2, 358, 4, true],
    [358, 2, 356, true],
    [277, 90, 187, false],
  ])('bearing %i, heading %i: the arrow turns %i°, pointed right %s', (bearing, heading, turn, pointed) => {
    expect(turnToQibla(bearing, heading)).toBe(turn);
    expect(pointsToQibla(bearing, heading)).toBe(pointed);
  });

  it.each([
    [277.44, 'Face north, then turn 83° to your left: that is the qibla.'],
    [119.2, 'Face north, then turn 119° to your right: that is the qibla.'],
    [359.7, 'Face north: that is the qibla.'],
  ])('without a compass, for %d°: "%s"', (bearing, sentence) => {
    expect(turnFromNorth(bearing)).toBe(sentence);
  });
});

describe('QiblaCompass', () => {
  let source: FakeHeadingSource;

  function create(): QiblaCompass {
    source = new FakeHeadingSource();
    TestBed.configureTestingModule({ providers: [{ provide: LOAD_HEADING_SOURCE, useValue: async () => source }] });
    return TestBed.runInInjectionContext(() => new QiblaCompass());
  }

  it('has no heading until the phone reports one, then follows it', async () => {
    const compass = create();
    await compass.start();
    expect(compass.heading()).toBeNull();
    source.listener!(42);
    expect(compass.heading()).toBe(42);
  });

  it('stops reading when destroyed', async () => {
    const compass = create();
    await compass.start();
    TestBed.resetTestingModule();
    expect(source.stopped).toBe(1);
    expect(compass.heading()).toBeNull();
  });

  it('stops at once a reading that began after it was destroyed', async () => {
    const compass = create();
    const starting = compass.start();
    TestBed.resetTestingModule();
    await starting;
    expect(source.stopped).toBe(1);
  });

  it('says when motion access was refused, and reads once it is allowed on a second try', async () => {
    const compass = create();
    source.refuse = true;
    await compass.start();
    expect(compass.refused()).toBe(true);
    source.refuse = false;
    await compass.start();
    expect(compass.refused()).toBe(false);
    source.listener!(10);
    expect(compass.heading()).toBe(10);
  });
});
