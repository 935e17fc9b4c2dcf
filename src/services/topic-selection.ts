import { BookServiceProvider } from './book-service.provider';
import { Book, TopicRecord } from './book';

/** Makes `record`, the topic at `index` of the book, the one being read: the very record, with its position written into it. */
export function selectTopic(bookService: Pick<BookServiceProvider, 'selected_book'>, record: TopicRecord, index: number): void {
  bookService.selected_book = record;
  record.index = index;
}

/** What a topic list shows: the array it holds, or, while it holds none, the book's own array once the book has loaded. */
export function listedTopics(held: TopicRecord[], book: Book | undefined): TopicRecord[] {
  return held.length === 0 && book ? book.namaz : held;
}
