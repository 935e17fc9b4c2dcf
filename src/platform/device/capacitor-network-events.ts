import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import { NetworkEvents } from '../network-events';

/** Serves the device and the browser: on the web the plugin follows the window's online and offline events. */
@Injectable()
export class CapacitorNetworkEvents extends NetworkEvents {
  private readonly connectListeners: Array<() => void> = [];
  private readonly disconnectListeners: Array<() => void> = [];

  constructor() {
    super();
    void Network.addListener('networkStatusChange', (status) =>
      (status.connected ? this.connectListeners : this.disconnectListeners).forEach((l) => l()),
    );
  }

  onConnect(listener: () => void): void {
    this.connectListeners.push(listener);
  }
  onDisconnect(listener: () => void): void {
    this.disconnectListeners.push(listener);
  }
}
