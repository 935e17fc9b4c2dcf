import { inject } from '@angular/core';
import { Router, Routes } from '@angular/router';
import { closeOverlayFirst } from './close-overlay-first';
import { PAGE_REGISTRY } from './page-registry';
import { STARTS } from './start-address';

/**
 * The app's first navigation shows no page but the start pages: the start makes the dashboard the root
 * and opens the page of the address over it.
 */
const notFirst = (): boolean => inject(Router).navigated;

/** One lazily loaded route per registered page; anything else starts at the splash. */
export const APP_ROUTES: Routes = [
  { path: '', redirectTo: 'splash', pathMatch: 'full' },
  ...PAGE_REGISTRY.map((entry) => ({
    path: entry.segment,
    loadComponent: entry.load,
    canDeactivate: [closeOverlayFirst],
    ...(STARTS.includes(entry.name) ? {} : { canMatch: [notFirst] }),
  })),
  { path: '**', redirectTo: 'splash' },
];
