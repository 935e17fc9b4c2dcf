import { EnvironmentInjector, Injector } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AngularDelegate, IonModalToken } from '@ionic/angular/common';
import { AppNavigator } from '../../app/app-navigator';
import { FakePlatform } from '../../platform/testing/fake-platform';
import { FakePlatformKind } from '../../platform/testing/fake-platform-query';
import { Book } from '../../services/book';
import { BookServiceProvider } from '../../services/book-service.provider';
import { IndexPage } from './index.page';
import { pageTestProviders } from '../../services/testing/page-test-providers';
import { makeBook } from '../../services/testing/service-test-bed';

describe('IndexPage', () => {
  let bookService: BookServiceProvider;
  let navigator: { back: ReturnType<typeof vi.fn> };
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<IndexPage>;

  /** Opens the page in a modal, with `book` loaded (null: not loaded). */
  function open(kind: FakePlatformKind, book: Book | null = makeBook(4)): IndexPage {
    navigator = { back: vi.fn() };
    modal = { dismiss: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders(new FakePlatform(kind)),
        { provide: AppNavigator, useValue: navigator },
        { provide: IonModalToken, useValue: modal },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    bookService = TestBed.inject(BookServiceProvider);
    bookService.book = book ?? undefined;
    fixture = TestBed.createComponent(IndexPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const closeButton = (): HTMLIonButtonElement => fixture.nativeElement.querySelector('ion-header ion-buttons ion-button');
  const rows = (): HTMLElement[] => Array.from(fixture.nativeElement.querySelectorAll('ion-item'));

  it('on iOS closes with "Cancel" in the primary colour', () => {
    open('ios');
    const button = closeButton();
    expect(button.innerHTML.trim()).toBe('Cancel');
    expect(button.getAttribute('color')).toBe('primary');
    expect(button.querySelector('ion-icon')).toBeNull();
  });

  it.each<FakePlatformKind>(['android', 'web'])('on %s closes with a labelled cross', (kind) => {
    open(kind);
    const button = closeButton();
    expect(button.getAttribute('aria-label')).toBe('Close');
    expect(button.querySelector('ion-icon')!.getAttribute('name')).toBe('close');
  });

  it('lists the book from the array it takes, numbered from 1', () => {
    const page = open('android');
    expect(page.data).toBe(bookService.book!.namaz);
    expect(rows().map((row) => row.querySelector('.topic-number')!.innerHTML.trim())).toEqual(['1', '2', '3', '4']);
  });

  it('shows an empty list while the book has not loaded, and the book once it arrives', () => {
    const page = open('android', null);
    expect(page.data).toEqual([]);
    expect(rows()).toEqual([]);
    bookService.book = makeBook(2);
    fixture.detectChanges();
    expect(rows()).toHaveLength(2);
  });

  it.each([
    ['the last topic', 3],
    ['the first topic', 0],
  ])('a tap on %s selects that very record and closes the modal, pushing no page', (_, position) => {
    open('android');
    rows()[position].click();
    expect(bookService.selected_book).toBe(bookService.book!.namaz[position]);
    expect(bookService.selected_book.index).toBe(position);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(navigator.back).not.toHaveBeenCalled();
  });

  it('selecting the topic being read keeps the same record and index', () => {
    const page = open('android');
    const reading = bookService.book!.namaz[2];
    page.getDetail(reading, 2);
    page.getDetail(reading, 2);
    expect(bookService.selected_book).toBe(reading);
    expect(reading.index).toBe(2);
  });

  it('the close control leaves the selection as it was', () => {
    const page = open('ios');
    const reading = bookService.book!.namaz[1];
    page.getDetail(reading, 1);
    closeButton().click();
    expect(modal.dismiss).toHaveBeenCalledTimes(2);
    expect(bookService.selected_book).toBe(reading);
    expect(reading.index).toBe(1);
  });

  it('attached to a modal as Ionic attaches it, clashes with none of its reserved names and closes that modal', async () => {
    open('android');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const container = Object.assign(document.createElement('ion-modal'), { dismiss: vi.fn().mockResolvedValue(true) });
    const delegate = TestBed.inject(AngularDelegate).create(TestBed.inject(EnvironmentInjector), TestBed.inject(Injector), 'modal');
    const page: HTMLElement = await delegate.attachViewToDom(container, IndexPage, undefined);
    expect(error).not.toHaveBeenCalled();
    page.querySelector<HTMLElement>('ion-header ion-button')!.click();
    expect(container.dismiss).toHaveBeenCalledTimes(1);
    expect(navigator.back).not.toHaveBeenCalled();
  });
});
