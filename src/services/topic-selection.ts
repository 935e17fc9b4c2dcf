import { BookServiceProvider } from './book-service.provider';
import { TopicRecord } from './book';

/** Makes `record`, the topic at `index` of the book, the one being read: the very record, with its position written into it. */
export function selectTopic(bookService: Pick<BookServiceProvider, 'selected_book'>, record: TopicRecord, index: number): void {
  bookService.selected_book = record;
  record.index = index;
}
