import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BookServiceProvider } from '../../../services/book-service.provider';
import { TimeLeftComponent } from './time-left.component';

const MIN = 60_000;
// The card announces a prayer at 14:12 in India.
const NEXT_AT = Date.parse('2027-01-08T14:12:00+05:30');

describe('TimeLeftComponent', () => {
  let fixture: ComponentFixture<TimeLeftComponent>;
  const nextAt = signal<number | undefined>(NEXT_AT);
  const shown = (): string => (fixture.nativeElement as HTMLElement).textContent!.trim();

  function create(now: string): void {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(now));
    nextAt.set(NEXT_AT);
    TestBed.configureTestingModule({ providers: [{ provide: BookServiceProvider, useValue: { next_prayer_at: nextAt } }] });
    fixture = TestBed.createComponent(TimeLeftComponent);
    fixture.detectChanges();
  }

  const advance = (ms: number): void => {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };

  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
  });

  it('reads the time left from the first frame, then moves on each whole minute', () => {
    create('2027-01-08T13:00:30+05:30');
    expect(shown()).toBe('in 1 h 11 min');
    advance(29_999);
    expect(shown()).toBe('in 1 h 11 min');
    advance(1);
    expect(shown()).toBe('in 1 h 11 min');
    advance(MIN);
    expect(shown()).toBe('in 1 h 10 min');
    advance(61 * MIN);
    expect(shown()).toBe('in 9 min');
    advance(8 * MIN);
    expect(shown()).toBe('in 1 min');
    advance(MIN);
    expect(shown()).toBe('in less than a minute');
  });

  it('shows nothing while the card names no prayer', () => {
    create('2027-01-08T13:00:00+05:30');
    nextAt.set(undefined);
    fixture.detectChanges();
    expect(shown()).toBe('');
  });

  it('leaves no timer while the dashboard is not the visible page, and catches up when it is again', () => {
    create('2027-01-08T13:00:00+05:30');
    expect(shown()).toBe('in 1 h 12 min');
    fixture.componentInstance.pause();
    expect(vi.getTimerCount()).toBe(0);
    advance(10 * MIN);
    expect(shown()).toBe('in 1 h 12 min');
    fixture.componentInstance.resume();
    fixture.detectChanges();
    expect(shown()).toBe('in 1 h 2 min');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops its timer when destroyed', () => {
    create('2027-01-08T13:00:00+05:30');
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
