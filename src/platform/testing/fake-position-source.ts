import { GeoPosition, PositionOptions, PositionSource } from '../position-source';

/** Answers each lookup with `answer`: a position, an error to reject with, or never. Counts the lookups. */
export class FakePositionSource extends PositionSource {
  answer: GeoPosition | Error | 'never' = new Error('No position set for this test.');
  lookups = 0;
  readonly asked: PositionOptions[] = [];
  protected async lookUp(options: PositionOptions): Promise<GeoPosition> {
    this.lookups++;
    this.asked.push(options);
    if (this.answer === 'never') return new Promise(() => undefined);
    if (this.answer instanceof Error) throw this.answer;
    return { ...this.answer };
  }
}
