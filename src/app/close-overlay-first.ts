import { DOCUMENT, inject } from '@angular/core';
import { CanDeactivateFn, Router } from '@angular/router';

/** The overlays Android's back button closes, as Ionic lists them; a toast goes by itself. */
const OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';

type Overlay = HTMLElement & {
  overlayIndex?: number;
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
};

/**
 * A step through the browser's history while an overlay is open closes the overlay and stays on the page,
 * as Android's back button does: otherwise the overlay stayed over the page the step went to. An overlay
 * that a tap beside it cannot close either (a blocking alert, the loading indicator) is left, and the step
 * goes on, as Android's back does there.
 */
export const closeOverlayFirst: CanDeactivateFn<unknown> = () => {
  if (inject(Router).currentNavigation()?.trigger !== 'popstate') return true;
  const overlay = topOverlay(inject(DOCUMENT));
  if (!overlay?.backdropDismiss) return true;
  // The role Ionic gives a close by Android's back or a tap beside the overlay.
  overlay.dismiss(undefined, 'backdrop').catch(() => undefined);
  return false;
};

/** The overlay shown last; Ionic numbers its overlays from 1 and hides those not shown. */
function topOverlay(document: Document): Overlay | undefined {
  const shown = Array.from(document.querySelectorAll<Overlay>(OVERLAYS)).filter(
    (overlay) => (overlay.overlayIndex ?? 0) > 0 && !overlay.classList.contains('overlay-hidden'),
  );
  return shown.at(-1);
}
