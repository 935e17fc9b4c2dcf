/** Store pages on the Play Store: the https page and the store app's own scheme. */
function isOwnPlayPage(url: URL, id: string): boolean {
  const onlyId = [...url.searchParams.keys()].join() === 'id' && url.searchParams.get('id') === id;
  if (url.protocol === 'https:') return url.host === 'play.google.com' && url.pathname === '/store/apps/details' && onlyId;
  return url.protocol === 'market:' && url.host === 'details' && url.pathname === '' && onlyId;
}

/** `https://apps.apple.com/[country/]app/[name/]id<digits>`, with no query. */
function isOwnAppStorePage(url: URL, id: string): boolean {
  const path = /^\/(?:[a-z]{2}\/)?app\/(?:[^/]+\/)?id(\d+)$/.exec(url.pathname);
  return url.protocol === 'https:' && url.host === 'apps.apple.com' && url.search === '' && path?.[1] === id;
}

/** Whether `link` is one of this app's own store pages on `platform`: the only pages the update alert opens. */
export function isOwnStorePage(link: unknown, platform: 'android' | 'ios', ids: { android: string; ios: string }): link is string {
  if (typeof link !== 'string') return false;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.username || url.password || url.port || url.hash) return false;
  return platform === 'android' ? isOwnPlayPage(url, ids.android) : isOwnAppStorePage(url, ids.ios);
}
