import { AppVersion } from '../app-version';

export class FakeAppVersion extends AppVersion {
  asked = 0;
  constructor(public version: string | null = '1.0.0') {
    super();
  }
  getVersionNumber(): Promise<string> {
    this.asked++;
    // null stands for a query that never answers
    return this.version === null ? new Promise(() => undefined) : Promise.resolve(this.version);
  }
}
