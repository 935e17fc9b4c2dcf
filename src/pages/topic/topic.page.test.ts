import { TestBed } from '@angular/core/testing';
import { AppNavigator } from '../../app/app-navigator';
import { FakePlatform } from '../../platform/testing/fake-platform';
import { Book } from '../../services/book';
import { BookServiceProvider } from '../../services/book-service.provider';
import { TopicPage } from './topic.page';
import { pageTestProviders } from '../../services/testing/page-test-providers';

/** Ionic patches the DOM accessors of its slotted hosts (`textContent` reads empty), so the markup is read. */
const ownText = (element: Element): string => element.innerHTML.replace(/<!--[^]*?-->/g, '').trim();

describe('TopicPage', () => {
  const LONG_TITLE = 'नमाज़ की रकअतें और हर नमाज़ में पढ़ी जाने वाली सुन्नत, फ़र्ज़, वाजिब और नफ़्ल रकअतों की पूरी तफ़सील';
  let bookService: BookServiceProvider;
  let navigator: { push: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    navigator = { push: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders(new FakePlatform('android')),
        { provide: AppNavigator, useValue: navigator },
      ],
    });
    bookService = TestBed.inject(BookServiceProvider);
  });

  const book = (): Book => ({
    namaz: ['कलिमे', 'नियतें', LONG_TITLE].map((topic) => ({ topic, content: `<h1>${topic}</h1>` })),
  });

  function open(): { page: TopicPage; rows: HTMLElement[] } {
    const fixture = TestBed.createComponent(TopicPage);
    fixture.detectChanges();
    return { page: fixture.componentInstance, rows: Array.from(fixture.nativeElement.querySelectorAll('ion-item')) };
  }

  it('lists every topic in file order, numbered from 1, with long titles set to wrap', () => {
    bookService.book = book();
    const { page, rows } = open();
    expect(page.data).toBe(bookService.book.namaz);
    expect(rows.map((row) => row.querySelector('.topic-number')!.textContent!.trim())).toEqual(['1', '2', '3']);
    expect(rows.map((row) => ownText(row.querySelector('ion-label')!))).toEqual(['कलिमे', 'नियतें', LONG_TITLE]);
    expect(rows.every((row) => row.querySelector('ion-label')!.classList.contains('ion-text-wrap'))).toBe(true);
  });

  it.each([
    ['first', 0],
    ['last', 2],
  ])('a tap on the %s row selects that very record with its position and opens the reader', (_, position) => {
    bookService.book = book();
    const { rows } = open();
    rows[position].click();
    expect(bookService.selected_book).toBe(bookService.book.namaz[position]);
    expect(bookService.selected_book.index).toBe(position);
    expect(navigator.push).toHaveBeenCalledExactlyOnceWith('DetailsPage');
  });

  it('keeps the array it took when the book is loaded again', () => {
    bookService.book = book();
    const { page } = open();
    const taken = page.data;
    bookService.book = book();
    expect(page.data).toBe(taken);
  });

  it('shows an empty list while the book has not loaded, and the book once it arrives', () => {
    expect(bookService.book).toBeUndefined();
    const fixture = TestBed.createComponent(TopicPage);
    fixture.detectChanges();
    expect(fixture.componentInstance.data).toEqual([]);
    expect(fixture.nativeElement.querySelectorAll('ion-item')).toHaveLength(0);

    bookService.book = book();
    fixture.detectChanges();
    expect(fixture.componentInstance.data).toBe(bookService.book.namaz);
    expect(fixture.nativeElement.querySelectorAll('ion-item')).toHaveLength(3);
  });
});
