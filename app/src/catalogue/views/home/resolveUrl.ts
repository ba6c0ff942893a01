/**
 * A slide's picture address as the page needs it: the slide documents may name pictures on the shop's
 * own site by path alone, which a device (unlike a page served by that site) cannot load as it is.
 */
export function resolveUrl(url: string, siteUrl: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return url;
  if (url.startsWith('//')) return `https:${url}`;
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/]+/i.exec(siteUrl)?.[0] ?? siteUrl;
  if (url.startsWith('/')) return origin + url;
  return `${siteUrl.replace(/\/+$/, '')}/${url}`;
}
