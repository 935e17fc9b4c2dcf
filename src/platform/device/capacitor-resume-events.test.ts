import { TestBed } from '@angular/core/testing';
import { CapacitorResumeEvents } from './capacitor-resume-events';

const plugin = vi.hoisted(() => ({ listeners: [] as Array<() => void> }));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_event: string, listener: () => void) => {
      plugin.listeners.push(listener);
      return { remove: async () => void plugin.listeners.splice(plugin.listeners.indexOf(listener), 1) };
    },
  },
}));

describe('CapacitorResumeEvents', () => {
  beforeEach(() => {
    plugin.listeners.length = 0;
    TestBed.configureTestingModule({ providers: [CapacitorResumeEvents] });
  });

  it('passes each resume to every listener, and lets go of the plugin when its injector is destroyed', async () => {
    const resume = TestBed.inject(CapacitorResumeEvents);
    const heard: string[] = [];
    resume.onResume(() => heard.push('first'));
    resume.onResume(() => heard.push('second'));
    await vi.waitFor(() => expect(plugin.listeners).toHaveLength(2));
    plugin.listeners.forEach((listener) => listener());
    expect(heard).toEqual(['first', 'second']);

    TestBed.resetTestingModule();
    await vi.waitFor(() => expect(plugin.listeners).toEqual([]));
  });
});
