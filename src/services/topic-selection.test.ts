import { TopicRecord } from './book';
import { listedTopics, selectTopic } from './topic-selection';

describe('selectTopic', () => {
  const book = (): TopicRecord[] => ['a', 'b', 'c', 'd', 'e'].map((topic) => ({ topic, content: `<h1>${topic}</h1>` }));

  it('makes the very record of the book the selected one and writes its position into it', () => {
    const namaz = book();
    const service = { selected_book: { index: 0, topic: '', content: '' } as TopicRecord };
    selectTopic(service, namaz[3], 3);
    expect(service.selected_book).toBe(namaz[3]);
    expect(namaz[3].index).toBe(3);
    expect(namaz.filter((record) => record.index !== undefined)).toEqual([namaz[3]]);
  });

  it('moves on from record to record, leaving the positions already written', () => {
    const namaz = book();
    const service = { selected_book: namaz[0] };
    selectTopic(service, namaz[4], 4);
    selectTopic(service, namaz[0], 0);
    expect(service.selected_book).toBe(namaz[0]);
    expect(namaz.map((record) => record.index)).toEqual([0, undefined, undefined, undefined, 4]);
  });
});

describe('listedTopics', () => {
  const topics = (): TopicRecord[] => ['a', 'b'].map((topic) => ({ topic, content: '' }));

  it("takes the book's own array while the list holds none, and keeps the array once held", () => {
    const first = { namaz: topics() };
    const later = { namaz: topics() };
    expect(listedTopics([], undefined)).toEqual([]);
    const held = listedTopics([], first);
    expect(held).toBe(first.namaz);
    expect(listedTopics(held, later)).toBe(first.namaz);
  });
});
