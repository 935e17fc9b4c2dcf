import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { NativeStore } from '../platform/native-store';
import { PositionRefusedError, PositionSource } from '../platform/position-source';
import { whenIdle } from '../platform/idle';
import { ResumeEvents } from '../platform/resume-events';
import { Book, TopicRecord, isBook } from './book';
import { isFriday, withJumuah } from './friday-names';
import { HttpServiceProvider } from './http-service.provider';
import { PositionNamer } from './position-namer';
import { builtInDayRecord } from './prayer-times/built-in-day-record';
import { calendarRequestUrl } from './prayer-times/calendar-request';
import { isCalendar, isSoundCalendar, placeRecord } from './prayer-times/calendar-day';
import { PrayerDays, currentPrayer, nextBoundary } from './prayer-times/current-prayer';
import { CalendarResponse, DayRecord, MonthlyCalendar } from './prayer-times/day-record';
import { deviceDayRecord } from './prayer-times/device-day';
import {
  BUILT_IN_PLACE,
  Place,
  Position,
  abbreviationZone,
  calendarZone,
  keptPosition,
  readingZone,
  recordZone,
  samePosition,
  servesPosition,
  storedPlace,
  type PlaceNaming,
} from './prayer-times/place';
import { PrayerClock } from './prayer-times/prayer-clock';
import { ZoneWriting } from './prayer-times/prayer-day.mjs';
import { dayMoments } from './prayer-times/prayer-moments';
import { CalendarDate, addDays, dateInZone, dayKey, isKnownZone, nextMidnight, wallClock } from './prayer-times/zone-clock';
import { positionZone } from './prayer-times/zone-lookup';
import { zoneWriting } from './prayer-times/zone-writing.mjs';
import { signalMembers } from './signal-member';
import { CALENDAR_KEY, LOCATIONS_KEY, StoredCalendarRead } from './stored-calendar-read';
import { toTwelveHour, withoutZoneSuffix } from './twelve-hour-time';
import { UtilityHelperServiceProvider } from './utility-helper-service.provider';

export type { Place, Position };

const FONT_SIZE_KEY = 'font_size';
const BOOK_FILE = 'assets/data/namaz.json';
/** The book is not needed for the dashboard's first frame: it loads when the browser is idle, within this. */
const BOOK_IDLE_MS = 2000;

const BOOK_LOADED = 'Data successfully fetched.';
const BOOK_FAILED = 'Data fetching error. Please reboot your application.';
const CALENDAR_SAVED = 'Monthly pray time successfully saved.';
const CALENDAR_NOT_SAVED = 'We are unable to get pray time. Please do pull refresh to get pray time.';

const ignore = (): void => undefined;

/** The names and announcements of the current-prayer card: fixed English texts, shown as written. */
export interface NowPrayTime {
  current: string;
  next: string;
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

/** Prayer times (the place, the month's calendar, today's record, the current prayer), the book and the reader's text size. */
@Injectable({ providedIn: 'root' })
export class BookServiceProvider {
  // What screens show is held in signals (see the constructor), so that a value replaced in a callback redraws them.
  font_size = 16;
  today: DayRecord | undefined = undefined;
  tomorrow: DayRecord | undefined = undefined;
  /** Where the user prays: the position and the one zone that every reader of time reads. */
  place: Place = BUILT_IN_PLACE;
  monthly_pray_times: MonthlyCalendar | false | null | undefined = false;
  /** One object for the whole run; the current-prayer rule writes its members in place. */
  readonly now_pray_time: NowPrayTime = signalMembers({ current: 'Zuhar', next: ' Next is Asar 04:01 PM' }, 'current', 'next');
  /** When the prayer the card announces begins (ms), for the time left under it; none while no prayer is named. */
  readonly next_prayer_at = signal<number | undefined>(undefined);
  /** Whether today's Maghrib has passed at the place: the fast's lines then look to the next day. */
  readonly after_maghrib = signal(false);
  private readonly selectedBook = signal<TopicRecord>(signalMembers({ index: 0, topic: '', content: '' }, 'index'));
  book: Book | undefined = undefined;

  private readonly clock = new PrayerClock();
  private readonly storedCalendar = inject(StoredCalendarRead);
  private readonly positionSource = inject(PositionSource);
  private readonly positionNamer = inject(PositionNamer);
  /** The zone the place's times are read in: its own, or (named but unreadable here) a readable stand-in. */
  private readonly readZone = signal(BUILT_IN_PLACE.zone);
  /** How the reading zone writes the device's days; India's for the built-in place. */
  private writing: ZoneWriting = zoneWriting(BUILT_IN_PLACE.zone);
  /** The lookup's zone of the place held, when it was looked up in this run. */
  private lookupZone: string | undefined;
  /** Zone names already reported as unreadable, so the fallback is logged once. */
  private readonly unreadable = new Set<string>();
  /** The record of the date before today: its evening (and an Isha after midnight) lasts into today. */
  private yesterday: DayRecord | undefined = undefined;
  /** Book loads waiting for an idle moment, each with what cancels its wait; a page that shows the book runs them at once. */
  private readonly idleBookLoads = new Map<() => void, () => void>();
  /** The latest load of the book, settled whether it brought the book or not. */
  private bookLoad: Promise<unknown> = Promise.resolve();
  /** The place's date that `today` and `tomorrow` were last selected for. */
  private selectedDate: CalendarDate | null = null;
  /** The date a new day, missing from the calendar held, last fetched the month for. */
  private refetchedDay: string | null = null;

  /** The held place's position, as the screens and the requests read it. */
  get locations(): Position {
    return { latitude: this.place.latitude, longitude: this.place.longitude };
  }

  /** The zone every reader of time reads: the place's own, or the readable one that stands in for it. */
  get timeZone(): string {
    return this.readZone();
  }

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
    public nativeStore: NativeStore,
  ) {
    signalMembers<BookServiceProvider>(this, 'font_size', 'today', 'tomorrow', 'place', 'monthly_pray_times', 'book');
    // Until a calendar is read or fetched, the day is worked out on the device; a stored place and calendar that
    // the start has already read give their days at once (their selection follows a moment later all the same).
    const found = this.storedCalendar.found();
    this.holdFoundStoredPlace(found);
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
   * Looks up the phone's position (the user asked) and prays there, named after its nearest place once the
   * gazetteer has loaded; on failure the toast, and nothing changes.
   */
  getLocation(): Promise<Place> {
    return this.positionSource
      .currentPosition()
      .then((found) => this.usePosition(found))
      .then((place) => {
        this.nameFoundPlace(place);
        return place;
      })
      .catch((failure: unknown) => {
        console.log(failure);
        this.toast(this.utility.variableService.LOCATION_FATCH_ERROR);
        throw failure;
      });
  }

  /**
   * Prays at a position the user set: kept with 2 decimals, its zone the lookup's until a calendar names
   * it; held and stored with its name and how it was set, today's days selected, the current prayer worked
   * out and the month fetched.
   */
  async usePosition(position: Position, naming: PlaceNaming = { how: 'found' }): Promise<Place> {
    const kept = keptPosition(position);
    const lookup = await positionZone(kept);
    const calendar = this.monthly_pray_times;
    const named = isCalendar(calendar) && servesPosition(calendar, kept) ? calendarZone(calendar) : undefined;
    const place: Place = { ...kept, zone: named ?? lookup, ...naming };
    this.lookupZone = lookup;
    this.holdPlace(place);
    this.storePlace(place);
    this.selectDays(this.monthly_pray_times);
    this.getPrayTime();
    this.getPrayTimeFromServer().catch(ignore);
    return place;
  }

  /** Whether a failure of `getLocation` is the user's (or the phone's) refusal of the permission. */
  isRefusal(failure: unknown): boolean {
    return failure instanceof PositionRefusedError;
  }

  /**
   * Back to the built-in place: the stored one is removed, so later starts begin there too, and the
   * built-in month is fetched as for a new position.
   */
  async forgetPlace(): Promise<Place> {
    await this.nativeStore.remove(LOCATIONS_KEY);
    this.lookupZone = undefined;
    this.holdPlace(BUILT_IN_PLACE);
    this.selectDays(this.monthly_pray_times);
    this.getPrayTime();
    this.getPrayTimeFromServer().catch(ignore);
    return BUILT_IN_PLACE;
  }

  /** Minutes since midnight of "H:MM" or "HH:MM"; NaN when either piece is not a plain number. */
  getMinutes(time: string): number {
    const [hours, minutes] = time.split(':');
    return 60 * wholeNumber(hours) + wholeNumber(minutes);
  }

  /** Minutes since midnight now, on the place's clock. */
  getMinutesNow(): number {
    const { hour, minute } = wallClock(Date.now(), this.timeZone);
    return 60 * hour + minute;
  }

  get12HoursFormat(time: string): string {
    return toTwelveHour(withoutZoneSuffix(time));
  }

  /**
   * Names the prayer whose time it is and announces the next one, from the records around today and the
   * moment now, then aims the clock at the next moment the card or the date may change.
   */
  getPrayTime(): void {
    const now = Date.now();
    const zone = this.timeZone;
    const tick = (): void => this.followClock();
    if (!this.today) {
      console.log('undef');
      this.clock.aim(nextMidnight(now, zone), tick);
      return;
    }
    const days = this.prayerDays();
    const prayer = currentPrayer(days, now);
    if (prayer) {
      const texts = withJumuah({ current: prayer.current, next: prayer.lead + toTwelveHour(prayer.next.clock) }, isFriday(this.today));
      this.now_pray_time.current = texts.current;
      this.now_pray_time.next = texts.next;
    }
    this.next_prayer_at.set(prayer?.next.at);
    this.after_maghrib.set(days.today !== undefined && now >= days.today.Maghrib.at);
    this.clock.aim(nextBoundary(days, now, zone), tick);
  }

  /** Start-up: the stored place first, then the stored calendar when it holds today, otherwise a fetch. */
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
    const position = this.storedCalendar.readPosition().then((stored) => this.holdStoredPlace(stored), ignore);
    void position.then(() => calendar).then((next) => next());
  }

  /** Fetches this month's calendar; resolves with the whole answer, rejects (after a toast) when there is none. */
  getPrayTimeFromServer(): Promise<CalendarResponse> {
    return this.fetchCalendar(true);
  }

  private fetchCalendar(toastFailure: boolean): Promise<CalendarResponse> {
    const api = this.utility.variableService.PRAYER_TIMES_API;
    // The month of the place's own date, whatever the phone's clock says.
    const date = dateInZone(Date.now(), this.timeZone);
    api.month = date.month;
    api.year = date.year;
    return this.httpService.getRequest(calendarRequestUrl(api, keptPosition(this.place), date)).then(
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
    const date = dateInZone(Date.now(), this.timeZone);
    const turned = !this.selectedDate || dayKey(date) !== dayKey(this.selectedDate);
    if (turned && !this.selectDays(this.monthly_pray_times)) this.fetchForNewDay();
    this.getPrayTime();
  }

  /** A new day the calendar held lacks: the month is fetched once for it, as a start would, with no toast if that fails. */
  private fetchForNewDay(): void {
    const day = this.selectedDate && dayKey(this.selectedDate);
    if (day === this.refetchedDay) return;
    this.refetchedDay = day;
    this.fetchCalendar(false).catch(ignore);
  }

  /**
   * The records of yesterday, today and tomorrow at the place: the calendar's, the device's for a date it
   * lacks (or writes unreadably); true when the calendar held today.
   */
  private selectDays(calendar: MonthlyCalendar | false | null | undefined): boolean {
    const date = dateInZone(Date.now(), this.timeZone);
    const held = (offset: number): DayRecord | undefined => placeRecord(calendar, addDays(date, offset), this.place);
    const today = held(0);
    this.yesterday = held(-1) ?? this.deviceDay(addDays(date, -1));
    this.today = today ?? this.deviceDay(date) ?? builtInDayRecord();
    this.tomorrow = held(1) ?? this.deviceDay(addDays(date, 1)) ?? builtInDayRecord();
    this.selectedDate = date;
    return today !== undefined;
  }

  /** The device's record of a date at the place, in its reading zone; none if it cannot be worked out. */
  deviceDay(date: CalendarDate): DayRecord | undefined {
    try {
      return deviceDayRecord(date, this.place, this.utility.variableService.PRAYER_TIMES_API, this.writing);
    } catch (failure: unknown) {
      console.log(failure);
      return undefined;
    }
  }

  /** Yesterday's, today's and tomorrow's records as instants, each read in its own zone. */
  private prayerDays(): PrayerDays {
    const date = this.selectedDate ?? dateInZone(Date.now(), this.timeZone);
    const moments = (record: DayRecord | undefined, offset: number) =>
      record && dayMoments(record, addDays(date, offset), recordZone(record, this.timeZone));
    // Without a record for tomorrow, the night ends at today's Fajr a day later.
    return { yesterday: moments(this.yesterday, -1), today: moments(this.today, 0), tomorrow: moments(this.tomorrow ?? this.today, 1) };
  }

  private useStoredCalendar(calendar: MonthlyCalendar): void {
    this.monthly_pray_times = calendar;
    this.takeCalendarZone(calendar);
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
    // An answer to a request sent before the place changed is not the held place's month.
    if (!servesPosition(calendar, this.place)) {
      console.log('The prayer-times answer is for another position; it is not taken.');
      return;
    }
    this.monthly_pray_times = calendar;
    this.takeCalendarZone(calendar);
    this.selectDays(calendar);
    this.getPrayTime();
    if (!this.utility.platform.isDevice()) return;
    if (!isSoundCalendar(calendar)) {
      // Its unreadable days are the device's for this run; a later fetch may bring a sound month to keep.
      console.log('The prayer-times answer writes some prayer times unreadably; it is not stored.');
      return;
    }
    this.nativeStore.set(CALENDAR_KEY, calendar).then(
      () => this.toast(CALENDAR_SAVED),
      (failure: unknown) => {
        this.toast(CALENDAR_NOT_SAVED);
        console.log(failure);
      },
    );
  }

  /** The calendar of the place names its zone: that is the place's zone from now on, stored with it. */
  private takeCalendarZone(calendar: MonthlyCalendar): void {
    const zone = calendarZone(calendar);
    if (!zone || !servesPosition(calendar, this.place)) return;
    const record = calendar.find((entry) => entry?.meta?.timezone === zone) ?? undefined;
    if (zone !== this.place.zone) {
      const place = { ...this.place, zone };
      this.holdPlace(place, record);
      this.storePlace(place);
    } else if (zone !== this.timeZone) {
      // Its own zone, unreadable here: the calendar's times state the offset to read them in.
      this.holdPlace(this.place, record);
    }
  }

  private calendarFetchFailed(failure: unknown, toast: boolean): never {
    if (toast) this.toast(this.utility.variableService.SERVER_CONNECTION_ERROR);
    throw failure;
  }

  private bookLoadFailed(failure: unknown): never {
    this.toast(BOOK_FAILED);
    throw failure;
  }

  /** Holds the place, and the zone its times are read in; a zone the phone cannot read is replaced, and said once. */
  private holdPlace(place: Place, record?: DayRecord): void {
    const zone = readingZone(place, record, this.lookupZone);
    if (zone !== place.zone && !this.unreadable.has(place.zone)) {
      this.unreadable.add(place.zone);
      console.log(`The time zone ${JSON.stringify(place.zone)} cannot be read on this phone; times are read in ${zone}.`);
    }
    if (zone !== this.readZone()) this.writing = zoneWriting(zone);
    this.readZone.set(zone);
    this.place = place;
  }

  /** The times follow a found position at once; its name follows when the gazetteer answers, if the place is still that one. */
  private nameFoundPlace(found: Place): void {
    this.positionNamer.name(found).then((name) => {
      const held = this.place;
      if (held.how !== 'found' || held.name || !samePosition(held, found)) return;
      const named = { ...held, name };
      this.holdPlace(named);
      this.storePlace(named);
    }, (failure: unknown) => console.log(failure));
  }

  private storePlace(place: Place): void {
    this.nativeStore.set(LOCATIONS_KEY, place).catch((failure: unknown) => console.log(failure));
  }

  /**
   * At creation: a stored place the start has already read. Its zone is the stored one; the older form, without
   * one, takes the zone of a stored calendar only when that calendar is its own.
   */
  private holdFoundStoredPlace(calendar: unknown): void {
    const stored = storedPlace(this.storedCalendar.foundPosition());
    if (!stored) return;
    const own = isCalendar(calendar) && servesPosition(calendar, stored.position) ? calendar : undefined;
    const zone = stored.zone ?? (own && calendarZone(own));
    const record = own?.find((entry) => entry !== null) ?? undefined;
    // A zone this phone cannot read, with no offset stated beside it, waits for the lookup.
    if (zone && (isKnownZone(zone) || abbreviationZone(record))) this.holdPlace({ ...stored.position, zone, ...stored.naming }, record);
  }

  /** The stored place; the older form's zone (or one the phone cannot read) is looked up. An unusable stored value leaves the built-in place. */
  private holdStoredPlace(value: unknown): Promise<void> | void {
    const stored = storedPlace(value);
    if (!stored) {
      console.log('The stored position is not a position; the built-in one stays.');
      return;
    }
    if (samePosition(stored.position, this.place) && (stored.zone ?? this.place.zone) === this.place.zone) return;
    const follow = (place: Place): void => {
      this.holdPlace(place);
      this.selectDays(this.monthly_pray_times);
      this.getPrayTime();
    };
    const { position, zone, naming } = stored;
    if (isKnownZone(zone)) {
      follow({ ...position, zone, ...naming });
      return;
    }
    return positionZone(position).then(
      (lookup) => {
        this.lookupZone = lookup;
        follow({ ...position, zone: zone ?? lookup, ...naming });
      },
      (failure: unknown) => console.log(failure),
    );
  }

  private toast(message: string): void {
    this.utility.presentToast(message).catch(ignore);
  }
}

function wholeNumber(piece: string | undefined): number {
  return piece !== undefined && /^\d+$/.test(piece) ? Number(piece) : NaN;
}
