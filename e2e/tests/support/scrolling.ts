import { expect, type Page } from '@playwright/test';

/** Scrolls a list (by its test id) down step by step until `done` holds. */
export async function scrollUntil(
  page: Page,
  listTestId: string,
  done: () => Promise<boolean> | boolean,
): Promise<void> {
  const list = page.getByTestId(listTestId);
  await expect
    .poll(async () => {
      await list.evaluate((element) => element.scrollBy(0, 600));
      return done();
    })
    .toBe(true);
}

/**
 * Flings a list (by its test id) to its end every frame, as fast as the page draws, until its footer
 * has said there is nothing more for half a second (a list may say so while its next page is still to
 * be asked for). Gives the test ids of every product row that showed in the list's view, and the
 * number of frames in which none did.
 */
export async function flingToEnd(
  page: Page,
  listTestId: string,
  limitMs = 45_000,
): Promise<{ seen: string[]; blankFrames: number }> {
  return page.getByTestId(listTestId).evaluate(
    (list, limit) =>
      new Promise<{ seen: string[]; blankFrames: number }>((resolve, reject) => {
        const seenIds = new Set<string>();
        let blankFrames = 0;
        const start = performance.now();
        let endedSince: number | undefined;
        const tick = (now: number) => {
          const view = list.getBoundingClientRect();
          let inView = 0;
          for (const row of list.querySelectorAll('[data-testid^="search-product-"]')) {
            const box = row.getBoundingClientRect();
            if (box.bottom > view.top && box.top < view.bottom) {
              seenIds.add(row.getAttribute('data-testid') ?? '');
              inView += 1;
            }
          }
          if (inView === 0) blankFrames += 1;
          const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
          const ended = atEnd && (list.textContent ?? '').includes('no more products');
          endedSince = ended ? (endedSince ?? now) : undefined;
          if (endedSince !== undefined && now - endedSince > 500) {
            resolve({ seen: [...seenIds], blankFrames });
            return;
          }
          if (now - start > limit) {
            reject(new Error(`The list did not reach its end within ${limit} ms; ${seenIds.size} rows seen`));
            return;
          }
          list.scrollTop = list.scrollHeight;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    limitMs,
  );
}
