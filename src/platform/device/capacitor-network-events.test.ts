import { NgZone, provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ConnectionStatus } from '@capacitor/network';
import { CapacitorNetworkEvents } from './capacitor-network-events';

const plugin = vi.hoisted(() => ({
  listeners: [] as Array<(status: ConnectionStatus) => void>,
}));

vi.mock('@capacitor/network', () => ({
  Network: {
    addListener: async (_event: string, listener: (status: ConnectionStatus) => void) => {
      plugin.listeners.push(listener);
      return { remove: async () => undefined };
    },
  },
}));

describe('CapacitorNetworkEvents', () => {
  let network: CapacitorNetworkEvents;
  let zone: NgZone;
  const heard: Array<{ event: string; inZone: boolean }> = [];

  beforeEach(() => {
    plugin.listeners.length = 0;
    heard.length = 0;
    TestBed.configureTestingModule({ providers: [provideZoneChangeDetection(), CapacitorNetworkEvents] });
    zone = TestBed.inject(NgZone);
    network = TestBed.inject(CapacitorNetworkEvents);
    network.onConnect(() => heard.push({ event: 'connect', inZone: NgZone.isInAngularZone() }));
    network.onDisconnect(() => heard.push({ event: 'disconnect', inZone: NgZone.isInAngularZone() }));
  });

  const emit = (connected: boolean): void =>
    zone.runOutsideAngular(() =>
      plugin.listeners.forEach((l) => l({ connected, connectionType: connected ? 'wifi' : 'none' })),
    );

  it('runs the listeners inside the Angular zone although the bridge calls outside it', () => {
    emit(false);
    emit(true);
    expect(heard).toEqual([
      { event: 'disconnect', inZone: true },
      { event: 'connect', inZone: true },
    ]);
  });

  it('passes on changes of the connection only, not the repeats the plugin sends at start, resume and capability changes', () => {
    [true, true, false, false, true, true].forEach(emit);
    expect(heard.map((h) => h.event)).toEqual(['disconnect', 'connect']);
  });

  it('listens to the plugin once, whatever the number of listeners', () => {
    network.onConnect(() => undefined);
    expect(plugin.listeners).toHaveLength(1);
  });
});
