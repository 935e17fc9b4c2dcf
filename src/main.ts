import { bootstrapApplication } from '@angular/platform-browser';
import { AppRootComponent } from './app/app-root.component';
import { appConfig } from './app/app.config';

// Started from a microtask, so that the bundle's top-level code is off the stack while the app starts: a
// stack trace taken meanwhile (an error's, a console message's) would otherwise make V8 parse the whole
// bundle again on the main thread to place that one frame, a sixth of the start in the bench's browser.
queueMicrotask(() => bootstrapApplication(AppRootComponent, appConfig).catch((err) => console.error(err)));
