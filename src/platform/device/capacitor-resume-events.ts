import { DestroyRef, Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { ResumeEvents } from '../resume-events';

/** Serves the device and the browser: on the web the plugin turns a page made visible again into `resume`. */
@Injectable()
export class CapacitorResumeEvents extends ResumeEvents {
  private readonly handles: Array<Promise<PluginListenerHandle>> = [];

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.handles.forEach((handle) => void handle.then((added) => added.remove())));
  }

  onResume(listener: () => void): void {
    this.handles.push(App.addListener('resume', listener));
  }
}
