import { Injectable, inject } from '@angular/core';
import { Location } from '@angular/common';
import { NavigationCancel, NavigationEnd, NavigationError, Router, UrlTree } from '@angular/router';
import { NavController, NavigationOptions } from '@ionic/angular/nav-controller';
import { filter, firstValueFrom, map } from 'rxjs';

/** The history entry of a pushed page names the address of the page it covers, under this key. */
const COVERS = 'covers';

/**
 * Ionic's stack goes back (the toolbar's back button, Android's back button, the swipe) by navigating
 * forward to the page beneath, which adds a browser history entry: the browser's back then reopened the
 * page just left. Each push records the page it covers in its history entry, and going back to that
 * page steps back through the history instead.
 */
@Injectable()
export class HistoryNavController extends NavController {
  private readonly history = inject(Location);
  private readonly appRouter = inject(Router);

  override navigateForward(url: string | UrlTree | unknown[], options: NavigationOptions = {}): Promise<boolean> {
    return super.navigateForward(url, { ...options, state: { ...options.state, [COVERS]: this.appRouter.url } });
  }

  override navigateBack(url: string | UrlTree | unknown[], options: NavigationOptions = {}): Promise<boolean> {
    const covered = (this.history.getState() as Record<string, unknown> | null)?.[COVERS];
    if (covered !== this.addressOf(url, options)) return super.navigateBack(url, options);
    const settled = firstValueFrom(
      this.appRouter.events.pipe(
        filter((event) => event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError),
        map((event) => event instanceof NavigationEnd),
      ),
    );
    this.back({ animated: options.animated, animationDirection: options.animationDirection, animation: options.animation });
    return settled;
  }

  /** The address a navigation to `url` with `options` ends at, written as the router writes its `url`. */
  private addressOf(url: string | UrlTree | unknown[], options: NavigationOptions): string {
    const tree = Array.isArray(url) ? this.appRouter.createUrlTree(url, options) : this.appRouter.parseUrl(url.toString());
    if (options.queryParams) tree.queryParams = { ...options.queryParams };
    if (options.fragment !== undefined) tree.fragment = options.fragment;
    return this.appRouter.serializeUrl(tree);
  }
}
