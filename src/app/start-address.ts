import { PAGE_REGISTRY, PageName } from './page-registry';

/**
 * What the browser address the app starts at opens over the start page, so that its back control leads there:
 * - a page's name: that page;
 * - `topic list`: the address of the reader or of its contents. Both show the topic chosen in the list, and at
 *   start none is chosen, so the list opens instead;
 * - `start page`: nothing (the splash, the dashboard, no address, an unknown name, or a page's address with
 *   more after it): the root page rule's page stands alone.
 */
export type StartAddress = PageName | 'topic list' | 'start page';

/** The pages that never open first: they only show what another page chose. */
const CHOSEN_ELSEWHERE: readonly PageName[] = ['DetailsPage', 'IndexPage'];

/** The pages a start shows by themselves: their address opens no page over the start page. */
export const STARTS: readonly PageName[] = ['SplashPage', 'DashboardPage'];

export function startAddress(path: string): StartAddress {
  const segments = path.split(/[?#]/)[0].replace(/^\//, '').split('/');
  const entry = segments.length === 1 ? PAGE_REGISTRY.find((page) => page.segment === segments[0]) : undefined;
  if (!entry || STARTS.includes(entry.name)) return 'start page';
  return CHOSEN_ELSEWHERE.includes(entry.name) ? 'topic list' : entry.name;
}
