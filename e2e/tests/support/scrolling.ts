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
