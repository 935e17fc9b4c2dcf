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
      return { remove: async () => void plugin.listeners.splice(plugin.listeners.indexOf(listener), 1) };
    },
  },
}));

describe('CapacitorNetworkEvents', () => {
  let network: CapacitorNetworkEvents;
  const heard: string[] = [];

  beforeEach(() => {
    plugin.listeners.length = 0;
    heard.length = 0;
    TestBed.configureTestingModule({ providers: [CapacitorNetworkEvents] });
    network = TestBed.inject(CapacitorNetworkEvents);
    network.onConnect(() => heard.push('connect'));
    network.onDisconnect(() => heard.push('disconnect'));
  });

  const emit = (connected: boolean): void =>
    plugin.listeners.forEach((l) => l({ connected, connectionType: connected ? 'wifi' : 'none' }));

  it('passes a loss and a return of the connection to their listeners', () => {
    emit(false);
    emit(true);
    expect(heard).toEqual(['disconnect', 'connect']);
  });

  it('passes on changes of the connection only, not the repeats the plugin sends at start, resume and capability changes', () => {
    [true, true, false, false, true, true].forEach(emit);
    expect(heard).toEqual(['disconnect', 'connect']);
  });

  it('listens to the plugin once, whatever the number of listeners', () => {
    network.onConnect(() => undefined);
    expect(plugin.listeners).toHaveLength(1);
  });

  it('lets go of the plugin when its injector is destroyed', async () => {
    TestBed.resetTestingModule();
    await vi.waitFor(() => expect(plugin.listeners).toEqual([]));
  });
});
