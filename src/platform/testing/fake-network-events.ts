import { NetworkEvents } from '../network-events';

export class FakeNetworkEvents extends NetworkEvents {
  private readonly connect: Array<() => void> = [];
  private readonly disconnect: Array<() => void> = [];
  onConnect(listener: () => void): void {
    this.connect.push(listener);
  }
  onDisconnect(listener: () => void): void {
    this.disconnect.push(listener);
  }
  emitConnect(): void {
    this.connect.forEach((l) => l());
  }
  emitDisconnect(): void {
    this.disconnect.forEach((l) => l());
  }
}
