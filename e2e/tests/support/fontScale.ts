import type { Page } from '@playwright/test';

/**
 * Lays the page out as a device does with the system's font size at `scale` (Android's and iOS's font
 * scale): every text, with its line height, grows by `scale`, while the boxes around it keep the sizes
 * the styles give them. Browser zoom grows the boxes too, so only this shows a fixed height that is
 * too low for large text. The texts are the web build's Text elements (the class they all share, read
 * off a text on the page); a text inside another grows with it. Text fields keep their size.
 */
export async function growTexts(page: Page, scale: number): Promise<void> {
  await page.waitForSelector('[dir="auto"]');
  await page.evaluate((factor) => {
    const sample = document.querySelector('[dir="auto"]:not(input):not(textarea)');
    const textClass = Array.from(sample?.classList ?? []).find((name) => name.startsWith('css-'));
    if (!textClass) throw new Error('No text element to learn the texts’ class from');
    const style = document.createElement('style');
    style.textContent = `.${textClass}:not(.${textClass} .${textClass}) { zoom: ${factor}; }`;
    document.head.append(style);
  }, scale);
}
