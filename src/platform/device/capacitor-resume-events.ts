import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { ResumeEvents } from '../resume-events';

/** Serves the device and the browser: on the web the plugin turns a page made visible again into `resume`. */
@Injectable()
export class CapacitorResumeEvents extends ResumeEvents {
  onResume(listener: () => void): void {
    void App.addListener('resume', listener);
  }
}
