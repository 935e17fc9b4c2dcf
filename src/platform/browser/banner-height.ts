/** Lets pages keep their footer clear of the advertisement banner, which floats over the web view. */
export function setBannerHeight(px: number): void {
  document.documentElement.style.setProperty('--app-banner-height', `${px}px`);
}
