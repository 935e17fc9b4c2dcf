import { GeoPosition, PositionSource } from '../position-source';

/** Answers each lookup with `answer`: a position, or an error to reject with. Counts the lookups. */
export class FakePositionSource extends PositionSource {
  answer: GeoPosition | Error = new Error('No position set for this test.');
  lookups = 0;
  async currentPosition(): Promise<GeoPosition> {
    this.lookups++;
    if (this.answer instanceof Error) throw this.answer;
    return { ...this.answer };
  }
}
