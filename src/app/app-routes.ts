import { inject } from '@angular/core';
import { Router, Routes } from '@angular/router';
import { PAGE_REGISTRY } from './page-registry';
import { READER } from './start-address';

/** The app's first navigation never shows the reader: it falls through to the splash, and the start picks the page. */
const notFirst = (): boolean => inject(Router).navigated;

/** One lazily loaded route per registered page; anything else starts at the splash. */
export const APP_ROUTES: Routes = [
  { path: '', redirectTo: 'splash', pathMatch: 'full' },
  ...PAGE_REGISTRY.map((entry) => ({
    path: entry.segment,
    loadComponent: entry.load,
    ...(entry.name === READER ? { canMatch: [notFirst] } : {}),
  })),
  { path: '**', redirectTo: 'splash' },
];
