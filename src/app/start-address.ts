import { PAGE_REGISTRY, PageName } from './page-registry';

/**
 * What the browser address the app starts at opens:
 * - `page`: a page that stands by itself, left in place;
 * - `topic list`: the reader's address. The reader shows the topic chosen in the list, and at start none
 *   is chosen, so the list opens over the start page instead;
 * - `start page`: no page of the app (the splash, nothing, an unknown name, or a page's address with more
 *   after it): the root page rule picks the page.
 */
export type StartAddress = 'page' | 'topic list' | 'start page';

/** The page that never opens first: it only shows what another page chose. */
export const READER: PageName = 'DetailsPage';

export function startAddress(path: string): StartAddress {
  const segments = path.split(/[?#]/)[0].replace(/^\//, '').split('/');
  const entry = segments.length === 1 ? PAGE_REGISTRY.find((page) => page.segment === segments[0]) : undefined;
  if (!entry || entry.name === 'SplashPage') return 'start page';
  return entry.name === READER ? 'topic list' : 'page';
}
