/** One topic of the prayer guide; `index` is written by the screen that selects it. */
export interface TopicRecord {
  topic: string;
  content: string;
  index?: number;
}

/** The parsed book file: its topics in reading order. */
export interface Book {
  namaz: TopicRecord[];
}

/** Whether a parsed file has the book's form, so the book screens can list and open every topic. */
export function isBook(value: unknown): value is Book {
  const topics = (value as Partial<Book> | null)?.namaz;
  return (
    Array.isArray(topics) &&
    topics.every((topic: Partial<TopicRecord> | null) => typeof topic?.topic === 'string' && typeof topic.content === 'string')
  );
}
