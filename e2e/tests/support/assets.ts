import { expect, type Page, type TestInfo } from '@playwright/test';

/** What a page loads to be drawn; the store's and cloud's answers (fetch, XHR) are the journeys' own business. */
const ASSET_TYPES = new Set(['document', 'stylesheet', 'script', 'font', 'image', 'media', 'manifest', 'other']);

/**
 * Records every asset of the page that answers 404 (a missing favicon, face, chunk or picture), so that
 * the journey's end can fail on them: the shopper would see a broken picture or a fallback face.
 */
export function watchMissingAssets(page: Page): () => string[] {
  const missing: string[] = [];
  page.on('response', (response) => {
    const request = response.request();
    if (response.status() === 404 && ASSET_TYPES.has(request.resourceType())) {
      missing.push(`${request.resourceType()} ${new URL(response.url()).pathname}`);
    }
  });
  return () => [...missing];
}

/** The journeys' automatic fixture: a journey that passed fails after all when a page asset answered 404. */
export async function failOnMissingAssets(
  { page }: { page: Page },
  use: () => Promise<void>,
  testInfo: TestInfo,
): Promise<void> {
  const missing = watchMissingAssets(page);
  await use();
  if (testInfo.status === testInfo.expectedStatus) expect(missing(), 'page assets that answered 404').toEqual([]);
}
