import type { Position } from '../prayer-times/place';

/** Answers at once with a set name, and records what it was asked to name. */
export class FakePositionNamer {
  answer: string | Error = 'near Thane, Maharashtra';
  readonly asked: Position[] = [];

  name(at: Position): Promise<string> {
    this.asked.push(at);
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}
