import { DestroyRef, Injectable, inject } from '@angular/core';
import { Network } from '@capacitor/network';
import { NetworkEvents } from '../network-events';

/** Serves the device and the browser: on the web the plugin follows the window's online and offline events. */
@Injectable()
export class CapacitorNetworkEvents extends NetworkEvents {
  private readonly connectListeners: Array<() => void> = [];
  private readonly disconnectListeners: Array<() => void> = [];
  /**
   * The plugin also reports an unchanged connection (at registration, on resume, when the network's
   * capabilities change); only a change is passed on. The app counts itself online until told otherwise.
   */
  private connected = true;

  constructor() {
    super();
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (status.connected === this.connected) return;
      this.connected = status.connected;
      (status.connected ? this.connectListeners : this.disconnectListeners).forEach((l) => l());
    });
    inject(DestroyRef).onDestroy(() => void handle.then((added) => added.remove()));
  }

  onConnect(listener: () => void): void {
    this.connectListeners.push(listener);
  }
  onDisconnect(listener: () => void): void {
    this.disconnectListeners.push(listener);
  }
}
