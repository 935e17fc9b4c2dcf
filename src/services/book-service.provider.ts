import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { DatePipe } from '@angular/common';
import { NativeStore } from '../platform/native-store';
import { PositionSource } from '../platform/position-source';
import { whenIdle } from '../platform/idle';
import { ResumeEvents } from '../platform/resume-events';
import { Book, TopicRecord, isBook } from './book';
import { builtInDayRecord } from './built-in-day-record';
import { dayRecordFor, isCalendar } from './calendar-day';
import { deviceDayRecord } from './device-day';
import { CalendarResponse, DayRecord, MonthlyCalendar } from './day-record';
import { HttpServiceProvider } from './http-service.provider';
import { PrayerClock } from './prayer-clock';
import { INDIA_TIME, ZoneWriting } from './prayer-day.mjs';
import { signalMembers } from './signal-member';
import { CALENDAR_KEY, LOCATIONS_KEY, StoredCalendarRead } from './stored-calendar-read';
import { toTwelveHour, withoutZoneSuffix } from './twelve-hour-time';
import { UtilityHelperServiceProvider } from './utility-helper-service.provider';
import { positionZone, wallClock, zoneOffset } from './zone-clock';
import { isKnownTimeZone, zoneWriting } from './zone-writing.mjs';

const FONT_SIZE_KEY = 'font_size';
const BOOK_FILE = 'assets/data/namaz.json';
const DAY_MS = 86_400_000;
const MINUTES_PER_DAY = 1440;
/** The book is not needed for the dashboard's first frame: it loads when the browser is idle, within this. */
const BOOK_IDLE_MS = 2000;

const BOOK_LOADED = 'Data successfully fetched.';
const BOOK_FAILED = 'Data fetching error. Please reboot your application.';
const CALENDAR_SAVED = 'Monthly pray time successfully saved.';
const CALENDAR_NOT_SAVED = 'We are unable to get pray time. Please do pull refresh to get pray time.';

const ignore = (): void => undefined;

/** The built-in position, near Korba: used until the user looks up their own. */
const BUILT_IN_POSITION: Position = { latitude: 22.006627, longitude: 82.578722 };
/** A found position is kept to 3 decimals (about 100 m): a town's prayer times, no more of the user's whereabouts. */
const POSITION_DECIMALS = 1000;

/** The names and announcements of the current-prayer card: fixed English texts, shown as written. */
export interface NowPrayTime {
  current: string;
  next: string;
}

export interface Position {
  latitude: number;
  longitude: number;
}

/** A prayer's span between two time texts, and what is announced while it lasts. */
interface PrayerWindow {
  start: string | undefined;
  end: string | undefined;
  current: string;
  lead: string;
}

/** Thrown when the calendar endpoint answers with something that is not a month of day records. */
class MalformedCalendarError extends Error {
  constructor() {
    super('The prayer-times answer holds no calendar.');
    this.name = 'MalformedCalendarError';
  }
}

/** Thrown when the book file parses but does not have the book's form. */
class MalformedBookError extends Error {
  constructor() {
    super(`${BOOK_FILE} is not a book.`);
    this.name = 'MalformedBookError';
  }
}

/** Prayer times (the month's calendar, today's record, the current prayer), the book and the reader's text size. */
@Injectable({ providedIn: 'root' })
export class BookServiceProvider {
  // What screens show is held in signals (see the constructor), so that a value replaced in a callback redraws them.
  font_size = 16;
  today: DayRecord | undefined = undefined;
  tomorrow: DayRecord | undefined = undefined;
  locations: Position = BUILT_IN_POSITION;
  monthly_pray_times: MonthlyCalendar | false | null | undefined = false;
  /** One object for the whole run; the current-prayer rule writes its members in place. */
  readonly now_pray_time: NowPrayTime = signalMembers({ current: 'Zuhar', next: ' Next is Asar 04:01 PM' }, 'current', 'next');
  private readonly selectedBook = signal<TopicRecord>(signalMembers({ index: 0, topic: '', content: '' }, 'index'));
  book: Book | undefined = undefined;

  private readonly clock = new PrayerClock();
  private readonly storedCalendar = inject(StoredCalendarRead);
  private readonly positionSource = inject(PositionSource);
  /** How the held position's zone writes its days; India's for the built-in position. */
  private zone: ZoneWriting = INDIA_TIME;
  /** Book loads waiting for an idle moment, each with what cancels its wait; a page that shows the book runs them at once. */
  private readonly idleBookLoads = new Map<() => void, () => void>();
  /** The latest load of the book, settled whether it brought the book or not. */
  private bookLoad: Promise<unknown> = Promise.resolve();
  /** The local date that `today` and `tomorrow` were last selected for. */
  private selectedDay: string | null = null;
  /** The date a new day, missing from the calendar held, last fetched the month for. */
  private refetchedDay: string | null = null;

  /** The record being read; the selecting screen writes its position into `index` in place afterwards. */
  get selected_book(): TopicRecord {
    return this.selectedBook();
  }
  set selected_book(record: TopicRecord) {
    this.selectedBook.set(signalMembers(record, 'index'));
  }

  constructor(
    public httpService: HttpServiceProvider,
    public utility: UtilityHelperServiceProvider,
    public datePipe: DatePipe,
    public nativeStore: NativeStore,
  ) {
    signalMembers<BookServiceProvider>(this, 'font_size', 'today', 'tomorrow', 'locations', 'monthly_pray_times', 'book');
    // Until a calendar is read or fetched, the day is worked out on the device; a stored calendar that the
    // start has already read gives its days at once (its selection follows a moment later all the same).
    const found = this.storedCalendar.found();
    this.holdFoundStoredPosition(found);
    this.selectDays(isCalendar(found) ? found : undefined);
    inject(ResumeEvents).onResume(() => this.followClock());
    inject(DestroyRef).onDestroy(() => this.stopWaiting());
    this.initializationValus();
  }

  initializationValus(): void {
    this.getPrayTimes();
    this.getBookWhenIdle();
    this.getSavedFont();
    this.getPrayTime();
  }

  /**
   * Looks up the phone's position (the user asked): rounded, it becomes `locations` and is stored, the
   * device's day for it stands in and its month is fetched. On failure the toast, and nothing changes.
   */
  getLocation(): Promise<Position> {
    return this.positionSource
      .currentPosition()
      .then(async (found) => {
        const position = { latitude: rounded(found.latitude), longitude: rounded(found.longitude) };
        return { position, zone: zoneWriting(await positionZone(position)) };
      })
      .then(
        ({ position, zone }) => {
          this.holdPosition(position, zone);
          this.nativeStore.set(LOCATIONS_KEY, position).catch((failure: unknown) => console.log(failure));
          this.selectDays(this.monthly_pray_times);
          this.getPrayTime();
          this.getPrayTimeFromServer().catch(ignore);
          return position;
        },
        (failure: unknown) => {
          console.log(failure);
          this.toast(this.utility.variableService.LOCATION_FATCH_ERROR);
          throw failure;
        },
      );
  }

  /** Minutes since midnight of "H:MM" or "HH:MM"; NaN when either piece is not a plain number. */
  getMinutes(time: string): number {
    const [hours, minutes] = time.split(':');
    return 60 * wholeNumber(hours) + wholeNumber(minutes);
  }

  /** Minutes since midnight now, on the clock of today's record's zone. */
  getMinutesNow(): number {
    const { hour, minute } = wallClock(Date.now(), this.clockZone());
    return 60 * hour + minute;
  }

  get12HoursFormat(time: string): string {
    return toTwelveHour(withoutZoneSuffix(time));
  }

  /** Names the prayer whose time it is and announces the next one, from `today`, `tomorrow` and the clock. */
  getPrayTime(): void {
    const now = this.getMinutesNow();
    if (!this.today) {
      console.log('undef');
      this.clock.aim([], () => this.followClock(), this.clockZone());
      return;
    }
    const times = this.today.timings;
    const fajr = times?.Fajr;
    // After midnight the evening's Isha still holds, until this morning's Fajr.
    if (fajr !== undefined && now < this.minutesOf(fajr)) this.announce('Isha', 'Next is Fajr ', fajr);
    const windows: PrayerWindow[] = [
      { start: fajr, end: times?.Dhuhr, current: 'Fajr', lead: 'Next is Zohar ' },
      { start: times?.Dhuhr, end: times?.Asr, current: 'Zohar', lead: 'Next is Asar ' },
      { start: times?.Asr, end: times?.Maghrib, current: 'Asar', lead: 'Next is Maghrib ' },
      { start: times?.Maghrib, end: times?.Isha, current: 'Magrib', lead: 'Next is Isha ' },
      { start: times?.Isha, end: (this.tomorrow ?? this.today).timings?.Fajr, current: 'Isha', lead: 'Next is Fajr ' },
    ];
    // Every window is tried; a later match overrides an earlier one.
    for (const { start, end, current, lead } of windows) {
      if (end !== undefined && this.isWithin(now, start, end)) this.announce(current, lead, end);
    }
    const boundaries = [fajr, times?.Dhuhr, times?.Asr, times?.Maghrib, times?.Isha].map((time) => this.minutesOf(time));
    this.clock.aim(boundaries, () => this.followClock(), this.clockZone());
  }

  /** Start-up: the stored position first, then the stored calendar when it holds today, otherwise a fetch. */
  getPrayTimes(): void {
    if (Array.isArray(this.monthly_pray_times)) {
      this.getPrayTimeFromServer().catch(ignore);
      return;
    }
    // Both reads are taken in this turn, so that the start's two sequences share them.
    const calendar = this.storedCalendar.read().then(
      (stored) => () => (isCalendar(stored) ? this.useStoredCalendar(stored) : this.startWithoutCalendar(stored)),
      (failure: unknown) => () => {
        console.log(failure);
        this.getPrayTimeFromServer().catch(ignore);
      },
    );
    const position = this.storedCalendar.readPosition().then((stored) => this.holdStoredPosition(stored), ignore);
    void position.then(() => calendar).then((next) => next());
  }

  /** Fetches this month's calendar; resolves with the whole answer, rejects (after a toast) when there is none. */
  getPrayTimeFromServer(): Promise<CalendarResponse> {
    return this.fetchCalendar(true);
  }

  private fetchCalendar(toastFailure: boolean): Promise<CalendarResponse> {
    const api = this.utility.variableService.PRAYER_TIMES_API;
    const now = new Date();
    api.month = now.getMonth() + 1;
    api.year = now.getFullYear();
    const { latitude, longitude } = this.locations;
    const url =
      `${api.host}${api.calendar}latitude=${latitude}&longitude=${longitude}&method=${api.method}` +
      `&month=${api.month}&year=${api.year}&school=${api.school}&latitudeAdjustmentMethod=${api.latitudeAdjustmentMethod}`;
    return this.httpService.getRequest(url).then(
      (body: unknown) => {
        const data = (body as Partial<CalendarResponse> | null)?.data;
        if (!isCalendar(data)) {
          // Told apart from a failed connection for whoever reads the log; the user sees the same toast.
          console.warn('The prayer-times answer was malformed: it holds no calendar.');
          return this.calendarFetchFailed(new MalformedCalendarError(), toastFailure);
        }
        this.useFetchedCalendar(data);
        return body as CalendarResponse;
      },
      (failure: unknown) => this.calendarFetchFailed(failure, toastFailure),
    );
  }

  getBook(): Promise<Book> {
    return this.httpService.getRequest(BOOK_FILE).then(
      (parsed: unknown) => {
        if (!isBook(parsed)) return this.bookLoadFailed(new MalformedBookError());
        this.book = parsed;
        this.toast(BOOK_LOADED);
        return parsed;
      },
      (failure: unknown) => this.bookLoadFailed(failure),
    );
  }

  /**
   * A page that shows the book has opened: the loads still waiting for an idle moment start now. Resolves
   * once the latest load has settled, with the book then held: none when the book could not be loaded.
   */
  loadBookNow(): Promise<Book | undefined> {
    [...this.idleBookLoads.keys()].forEach((load) => load());
    return this.bookLoad.then(() => this.book);
  }

  /** Restores the reader's text size; on a first run stores the current one instead. */
  getSavedFont(): void {
    this.nativeStore.get<unknown>(FONT_SIZE_KEY).then(
      (stored) => {
        const size = Number.parseInt(String(stored), 10);
        if (size) this.font_size = size;
      },
      () => this.saveFont(),
    );
  }

  saveFont(): void {
    this.nativeStore.set(FONT_SIZE_KEY, String(this.font_size)).catch(ignore);
  }

  /** Strictly inside the window; a window whose end is earlier than its start runs past midnight. */
  private isWithin(now: number, start: string | undefined, end: string): boolean {
    const from = this.minutesOf(start);
    let to = this.minutesOf(end);
    if (from > to) to += MINUTES_PER_DAY;
    return now > from && now < to;
  }

  private announce(current: string, lead: string, time: string): void {
    this.now_pray_time.current = current;
    this.now_pray_time.next = lead + this.get12HoursFormat(time);
  }

  /** Minutes of a time text as the calendar writes it; NaN for anything that is not a text. */
  private minutesOf(time: unknown): number {
    return typeof time === 'string' ? this.getMinutes(withoutZoneSuffix(time)) : NaN;
  }

  private getBookWhenIdle(): void {
    const load = (): void => {
      this.idleBookLoads.get(load)?.();
      this.idleBookLoads.delete(load);
      this.bookLoad = this.getBook().catch(ignore);
    };
    this.idleBookLoads.set(load, whenIdle(load, BOOK_IDLE_MS));
  }

  /** The service is gone: the book loads still waiting and the clock's timer are cancelled. */
  private stopWaiting(): void {
    this.idleBookLoads.forEach((cancel) => cancel());
    this.idleBookLoads.clear();
    this.clock.stop();
  }

  /** On each timer firing and each resume: a new date selects its days again, then the current prayer follows the clock. */
  private followClock(): void {
    if (this.dayText(0) !== this.selectedDay && !this.selectDays(this.monthly_pray_times)) this.fetchForNewDay();
    this.getPrayTime();
  }

  /** A new day the calendar held lacks: the month is fetched once for it, as a start would, with no toast if that fails. */
  private fetchForNewDay(): void {
    if (this.selectedDay === this.refetchedDay) return;
    this.refetchedDay = this.selectedDay;
    this.fetchCalendar(false).catch(ignore);
  }

  /** Today's and tomorrow's records from the calendar, the device's own for a day it lacks; true when it held today. */
  private selectDays(calendar: MonthlyCalendar | false | null | undefined): boolean {
    const held = (offset: number): DayRecord | undefined =>
      Array.isArray(calendar) && servesPosition(calendar, this.locations) ? dayRecordFor(calendar, this.dayText(offset)) : undefined;
    const today = held(0);
    this.today = today ?? this.deviceDay(0);
    this.tomorrow = held(DAY_MS) ?? this.deviceDay(DAY_MS);
    this.selectedDay = this.dayText(0);
    return today !== undefined;
  }

  /** The device's record for the local date `offset` ms from now; the built-in record only if that cannot be worked out. */
  private deviceDay(offset: number): DayRecord {
    try {
      return deviceDayRecord(new Date(Date.now() + offset), this.locations, this.utility.variableService.PRAYER_TIMES_API, this.zone);
    } catch (failure: unknown) {
      console.log(failure);
      return builtInDayRecord();
    }
  }

  private useStoredCalendar(calendar: MonthlyCalendar): void {
    this.monthly_pray_times = calendar;
    if (this.selectDays(calendar)) this.getPrayTime();
    else this.getPrayTimeFromServer().catch(ignore);
  }

  /** Nothing usable stored: remember that there is none, then fetch. */
  private startWithoutCalendar(stored: unknown): void {
    this.monthly_pray_times = stored === null ? null : false;
    const fetch = (): void => void this.getPrayTimeFromServer().catch(ignore);
    this.nativeStore.set(CALENDAR_KEY, false).then(fetch, fetch);
  }

  private useFetchedCalendar(calendar: MonthlyCalendar): void {
    // An answer to a request sent before the position changed is not the held position's month.
    if (!servesPosition(calendar, this.locations)) {
      console.log('The prayer-times answer is for another position; it is not taken.');
      return;
    }
    this.monthly_pray_times = calendar;
    this.selectDays(calendar);
    this.getPrayTime();
    if (!this.utility.platform.isDevice()) return;
    this.nativeStore.set(CALENDAR_KEY, calendar).then(
      () => this.toast(CALENDAR_SAVED),
      (failure: unknown) => {
        this.toast(CALENDAR_NOT_SAVED);
        console.log(failure);
      },
    );
  }

  private calendarFetchFailed(failure: unknown, toast: boolean): never {
    if (toast) this.toast(this.utility.variableService.SERVER_CONNECTION_ERROR);
    throw failure;
  }

  private bookLoadFailed(failure: unknown): never {
    this.toast(BOOK_FAILED);
    throw failure;
  }

  /** The date `offset` ms from now in the held position's zone, as the calendar's records name it. */
  private dayText(offset: number): string | null {
    const moment = Date.now() + offset;
    return this.datePipe.transform(moment, 'dd-MM-yyyy', zoneOffset(moment, this.zone.name));
  }

  /** The zone whose clock names the current prayer: today's record's own, else the held position's. */
  private clockZone(): string {
    const zone: unknown = this.today?.meta?.timezone;
    return typeof zone === 'string' && zone ? zone : this.zone.name;
  }

  private holdPosition(position: Position, zone: ZoneWriting): void {
    this.zone = zone;
    this.locations = position;
  }

  /** At creation: a stored position the start has already read, with a stored calendar of it that names its zone. */
  private holdFoundStoredPosition(calendar: unknown): void {
    const position = this.storedCalendar.foundPosition();
    if (!isPosition(position) || !isCalendar(calendar) || !servesPosition(calendar, position)) return;
    const zone = calendar.find((record) => typeof record?.meta?.timezone === 'string')?.meta?.timezone;
    if (zone && isKnownTimeZone(zone)) this.holdPosition(position, zoneWriting(zone));
  }

  /** The stored position, once its zone is known; an unusable stored value leaves the built-in one. */
  private holdStoredPosition(stored: unknown): Promise<void> | void {
    if (!isPosition(stored)) {
      console.log('The stored position is not a position; the built-in one stays.');
      return;
    }
    if (samePosition(stored, this.locations)) return;
    const position = { latitude: stored.latitude, longitude: stored.longitude };
    return positionZone(position)
      .then((zone) => zoneWriting(zone))
      .then(
        (zone) => {
          this.holdPosition(position, zone);
          this.selectDays(this.monthly_pray_times);
          this.getPrayTime();
        },
        (failure: unknown) => console.log(failure),
      );
  }

  private toast(message: string): void {
    this.utility.presentToast(message).catch(ignore);
  }
}

function rounded(degrees: number): number {
  return Math.round(degrees * POSITION_DECIMALS) / POSITION_DECIMALS;
}

function isPosition(value: unknown): value is Position {
  if (typeof value !== 'object' || value === null) return false;
  const { latitude, longitude } = value as Partial<Record<keyof Position, unknown>>;
  return (
    typeof latitude === 'number' && Math.abs(latitude) <= 90 && typeof longitude === 'number' && Math.abs(longitude) <= 180
  );
}

function samePosition(a: Position, b: Position): boolean {
  return Math.abs(a.latitude - b.latitude) < 1e-9 && Math.abs(a.longitude - b.longitude) < 1e-9;
}

/** Whether a calendar is the position's own: its records' meta name the position (one without meta cannot tell). */
function servesPosition(calendar: MonthlyCalendar, position: Position): boolean {
  const meta = calendar.find((record) => typeof record?.meta?.latitude === 'number')?.meta;
  return !meta || (Math.abs(meta.latitude - position.latitude) < 1e-6 && Math.abs(meta.longitude - position.longitude) < 1e-6);
}

function wholeNumber(piece: string | undefined): number {
  return piece !== undefined && /^\d+$/.test(piece) ? Number(piece) : NaN;
}
