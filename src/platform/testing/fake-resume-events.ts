import { ResumeEvents } from '../resume-events';

export class FakeResumeEvents extends ResumeEvents {
  private readonly listeners: Array<() => void> = [];
  onResume(listener: () => void): void {
    this.listeners.push(listener);
  }
  emitResume(): void {
    this.listeners.forEach((l) => l());
  }
}
