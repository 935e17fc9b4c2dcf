import { Routes } from '@angular/router';
import { PAGE_REGISTRY } from './page-registry';

/** One lazily loaded route per registered page; anything else starts at the splash. */
export const APP_ROUTES: Routes = [
  { path: '', redirectTo: 'splash', pathMatch: 'full' },
  ...PAGE_REGISTRY.map((entry) => ({ path: entry.segment, loadComponent: entry.load })),
  { path: '**', redirectTo: 'splash' },
];
