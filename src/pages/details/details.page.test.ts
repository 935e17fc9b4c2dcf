import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetOptions } from '@ionic/angular';
import { AppNavigator } from '../../app/app-navigator';
import { FakePlatform } from '../../platform/testing/fake-platform';
import { Book, TopicRecord } from '../../services/book';
import { BookServiceProvider } from '../../services/book-service.provider';
import { VariableServiceProvider } from '../../services/variable-service.provider';
import { DetailsPage } from './details.page';
import { pageTestProviders } from '../../services/testing/page-test-providers';
import { makeBook, settle } from '../../services/testing/service-test-bed';
import { selectTopic } from '../../services/topic-selection';


describe('DetailsPage', () => {
  let fake: FakePlatform;
  let bookService: BookServiceProvider;
  let navigator: { push: ReturnType<typeof vi.fn>; presentModal: ReturnType<typeof vi.fn> };
  let sheets: ActionSheetOptions[];
  let fixture: ComponentFixture<DetailsPage>;
  let page: DetailsPage;

  beforeEach(() => {
    fake = new FakePlatform('android');
    navigator = { push: vi.fn().mockResolvedValue(true), presentModal: vi.fn().mockResolvedValue({}) };
    sheets = [];
    const actionSheets = {
      create: async (options: ActionSheetOptions) => {
        sheets.push(options);
        return { present: async () => undefined };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders(fake),
        { provide: AppNavigator, useValue: navigator },
        { provide: ActionSheetController, useValue: actionSheets },
      ],
    });
    // The service's start-up finds no stored calendar and says so.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    bookService = TestBed.inject(BookServiceProvider);
  });

  function open(book: Book | undefined, index?: number): void {
    bookService.book = book;
    if (book && index !== undefined) {
      selectTopic(bookService, book.namaz[index], index);
    }
    fixture = TestBed.createComponent(DetailsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  const footerButtons = (): HTMLIonButtonElement[] => Array.from(fixture.nativeElement.querySelectorAll('ion-footer ion-button'));
  const stepsEnabled = (): [boolean, boolean] => {
    fixture.detectChanges();
    const [privew, , next] = footerButtons();
    return [!privew.disabled, !next.disabled];
  };
  const text = (): HTMLElement => fixture.nativeElement.querySelector('.book-content');

  describe('steps between topics', () => {
    it.each<[string, number | null, number | undefined, [boolean, boolean]]>([
      ['the first of five', 5, 0, [false, true]],
      ['the middle of five', 5, 2, [true, true]],
      ['the last of five', 5, 4, [true, false]],
      ['a book of one topic', 1, 0, [false, false]],
      ['a record without an index', 5, undefined, [false, false]],
      ['no book loaded', null, undefined, [false, false]],
    ])('on %s, Privew and Next are enabled as expected', (_, count, index, expected) => {
      const book = count === null ? undefined : makeBook(count);
      open(book, index);
      if (book && index === undefined) bookService.selected_book = book.namaz[3];
      expect(stepsEnabled()).toEqual(expected);
      expect([page.hasPrevious(), page.hasNext()]).toEqual(expected);
    });

    it('Next on position 4 shows position 5, Privew brings back position 4, the very records', () => {
      const book = makeBook(8);
      open(book, 4);
      page.next();
      fixture.detectChanges();
      expect(bookService.selected_book).toBe(book.namaz[5]);
      expect(bookService.selected_book.index).toBe(5);
      expect(fixture.nativeElement.querySelector('ion-title').innerHTML).toContain('विषय 6');
      expect(text().querySelector('h1')!.innerHTML).toBe('विषय 6');

      page.privew();
      fixture.detectChanges();
      expect(bookService.selected_book).toBe(book.namaz[4]);
      expect(bookService.selected_book.index).toBe(4);
      expect(text().querySelector('h1')!.innerHTML).toBe('विषय 5');
    });

    it.each<[string, number, number, 'privew' | 'next']>([
      ['Privew on the first topic', 3, 0, 'privew'],
      ['Next on the last topic', 3, 2, 'next'],
      ['Next in a book of one topic', 1, 0, 'next'],
    ])('%s stays where it is', (_, count, index, step) => {
      const book = makeBook(count);
      open(book, index);
      page[step]();
      expect(bookService.selected_book).toBe(book.namaz[index]);
      expect(book.namaz.map((record) => record.index)).toEqual(book.namaz.map((_, i) => (i === index ? index : undefined)));
    });

    it('Privew and Next do nothing without a loaded book', () => {
      open(undefined);
      const placeholder = bookService.selected_book;
      page.privew();
      page.next();
      expect(bookService.selected_book).toBe(placeholder);
    });
  });

  describe('a new topic', () => {
    /** Opens the page at `index` of a book of five and records each jump of its content to the top. */
    async function openWatchingTop(index: number): Promise<{ book: Book; jumps: ReturnType<typeof vi.fn> }> {
      const book = makeBook(5);
      open(book, index);
      const jumps = vi.fn().mockResolvedValue(undefined);
      page.content.nativeElement.scrollToTop = jumps;
      await fixture.whenStable();
      return { book, jumps };
    }

    it.each<[string, number, (book: Book) => void]>([
      ['Next', 2, () => page.next()],
      ['Privew', 2, () => page.privew()],
      ['a choice in the contents', 2, (book) => selectTopic(bookService, book.namaz[4], 4)],
    ])('after %s is shown from its top, at once', async (_, index, change) => {
      const { book, jumps } = await openWatchingTop(index);
      change(book);
      await fixture.whenStable();
      expect(jumps).toHaveBeenCalledExactlyOnceWith(0);
    });

    it('after a step with the scrolling element known, resets the offset while the old text shows, then shows the new text in the same task', async () => {
      const book = makeBook(5);
      const writes: [number, string][] = [];
      const scroller = {
        set scrollTop(offset: number) {
          writes.push([offset, text().querySelector('h1')!.innerHTML]);
        },
      } as unknown as HTMLElement;
      bookService.book = book;
      selectTopic(bookService, book.namaz[2], 2);
      fixture = TestBed.createComponent(DetailsPage);
      page = fixture.componentInstance;
      page.content.nativeElement.getScrollElement = async () => scroller;
      const jumps = vi.fn().mockResolvedValue(undefined);
      page.content.nativeElement.scrollToTop = jumps;
      fixture.detectChanges();
      await fixture.whenStable();

      page.next();
      expect(writes).toEqual([[0, 'विषय 3']]);
      expect(text().querySelector('h1')!.innerHTML).toBe('विषय 4');
      await fixture.whenStable();
      expect(jumps).not.toHaveBeenCalled();

      // The contents, choosing afterwards, still bring their topic to the top.
      selectTopic(bookService, book.namaz[0], 0);
      await fixture.whenStable();
      expect(jumps).toHaveBeenCalledExactlyOnceWith(0);
    });

    it.each<[string, number, (book: Book) => void]>([
      ['Privew on the first topic', 0, () => page.privew()],
      ['the contents choose the topic shown', 3, (book) => selectTopic(bookService, book.namaz[3], 3)],
      ['the text size changes', 2, () => (bookService.font_size = 22)],
    ])('keeps the place when %s', async (_, index, change) => {
      const { book, jumps } = await openWatchingTop(index);
      change(book);
      await fixture.whenStable();
      expect(jumps).not.toHaveBeenCalled();
    });
  });

  describe('advertisements', () => {
    beforeEach(() => {
      const adMob = TestBed.inject(VariableServiceProvider).AD_MOB;
      adMob.banner!.status = adMob.interstitial!.status = adMob.reward_video!.status = true;
    });

    const calls = (): string[] => fake.ads.calls.splice(0).map((call) => call.split(' ')[0]);

    it('on entering shows the banner at once, then prepares and shows the banner and an interstitial', async () => {
      open(makeBook(3), 0);
      page.ionViewDidEnter();
      await settle();
      expect(calls()).toEqual(['showBanner', 'createBanner', 'prepareInterstitial', 'showBanner', 'showInterstitial']);
    });

    it('on leaving hides the banner, then prepares and shows a reward video', async () => {
      open(makeBook(3), 0);
      page.ionViewDidLeave();
      await settle();
      expect(calls()).toEqual(['hideBanner', 'prepareRewardVideo', 'showRewardVideo']);
    });

    it('runs the step before the bounds check, also on the last topic, and shows again inside the pacing window', async () => {
      open(makeBook(3), 2);
      page.next();
      await settle();
      expect(calls()).toEqual(['createBanner', 'prepareInterstitial', 'showBanner', 'showInterstitial']);
      page.privew();
      await settle();
      expect(calls()).toEqual(['showBanner', 'showInterstitial']);
      expect(bookService.selected_book.index).toBe(1);
    });

    it('goes on stepping when the network fails to prepare', async () => {
      fake.ads.fail = true;
      const book = makeBook(3);
      open(book, 0);
      page.next();
      await settle();
      expect(calls()).toEqual(['createBanner', 'prepareInterstitial']);
      expect(bookService.selected_book).toBe(book.namaz[1]);
    });

    it('presents the contents modal without an advertisement step', async () => {
      open(makeBook(3), 1);
      page.indexModal();
      await settle();
      expect(navigator.presentModal).toHaveBeenCalledExactlyOnceWith('IndexPage');
      expect(calls()).toEqual([]);
    });
  });

  describe('the "More options" sheet', () => {
    async function sheet(): Promise<ActionSheetOptions> {
      open(makeBook(3), 0);
      await page.more();
      return sheets[0];
    }

    it('lists its three buttons in order, the last one the cancel button', async () => {
      const { header, buttons } = await sheet();
      expect(header).toBe('More options');
      expect(buttons.map((button) => typeof button === 'object' && [button.text, button.role])).toEqual([
        ['Adjust font size (Settings)', undefined],
        ['Share', undefined],
        ['Cancel', 'cancel'],
      ]);
    });

    it('opens the reader settings, shares the app, or writes "Cancel clicked"', async () => {
      const buttons = (await sheet()).buttons.filter((button) => typeof button === 'object');
      const log = vi.mocked(console.log);
      buttons[0].handler!();
      expect(navigator.push).toHaveBeenCalledExactlyOnceWith('SettingsPage');
      buttons[1].handler!();
      expect(fake.shareSheet.shared).toHaveLength(1);
      log.mockClear();
      buttons[2].handler!();
      expect(log).toHaveBeenCalledExactlyOnceWith('Cancel clicked');
      expect(navigator.push).toHaveBeenCalledTimes(1);
    });
  });

  describe('the text', () => {
    it('is drawn at the reader font size, which follows the service', () => {
      open(makeBook(2), 0);
      expect(text().style.fontSize).toBe('16px');
      bookService.font_size = 24;
      fixture.detectChanges();
      expect(text().style.fontSize).toBe('24px');
    });

    it('loses scripts, event handlers, frames and inline styles, and keeps the book elements', () => {
      const hostile: TopicRecord = {
        topic: 'x',
        content:
          '<h1>शीर्षक</h1><script>window.__ran = true</script><h2 style="color:red">بِسْمِ اللَّهِ</h2>' +
          '<img src="x" onerror="window.__ran = true"><iframe src="https://example.com"></iframe>' +
          '<ol><li>एक</li></ol><hr><p>पाठ<br>०</p>',
      };
      const book = { namaz: [hostile] };
      open(book, 0);
      const block = text();
      expect(block.querySelectorAll('script, iframe')).toHaveLength(0);
      expect(block.querySelector('[onerror]')).toBeNull();
      expect(block.querySelector('h2')!.hasAttribute('style')).toBe(false);
      expect(Array.from(block.children, (child) => child.tagName)).toEqual(['H1', 'H2', 'IMG', 'OL', 'HR', 'P']);
      expect((window as { __ran?: boolean }).__ran).toBeUndefined();
    });

    it('of the topics beside the one shown is sanitised once the reader is idle, so that a step sanitises nothing', () => {
      vi.useFakeTimers();
      try {
        const book = makeBook(5);
        const sanitize = vi.spyOn(TestBed.inject(DomSanitizer), 'sanitize');
        open(book, 2);
        const sanitised = (): string[] => sanitize.mock.calls.map(([, html]) => /<h1>(.*?)<\/h1>/.exec(String(html))![1]);
        expect(sanitised()).toEqual(['विषय 3']);
        vi.advanceTimersByTime(2000);
        expect(sanitised()).toEqual(['विषय 3', 'विषय 2', 'विषय 4']);
        page.next();
        expect(text().querySelector('h1')!.innerHTML).toBe('विषय 4');
        expect(sanitize).toHaveBeenCalledTimes(3);
      } finally {
        vi.useRealTimers();
      }
    });

    it('is an empty page while the book has not loaded', () => {
      open(undefined);
      expect(text().innerHTML).toBe('');
      expect(fixture.nativeElement.querySelector('ion-title').innerHTML.replace(/<!--[^]*?-->/g, '').trim()).toBe('');
    });
  });
});
