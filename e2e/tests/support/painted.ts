import type { Locator, Page } from 'playwright-core';

/**
 * Whether the element is what the browser draws on top at its centre. Asked of the browser's own hit
 * test with `pointer-events: none` ignored, so that a box painted over it (a hidden tab's background
 * laid above the shown one) counts, although taps would pass through it; the DOM's visibility checks
 * cannot see such a cover.
 */
export async function isPaintedOnTop(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  if (!box) return false;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.getDocument', { depth: 0 });
    const { backendNodeId } = await cdp.send('DOM.getNodeForLocation', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      ignorePointerEventsNone: true,
    });
    const { object } = await cdp.send('DOM.resolveNode', { backendNodeId });
    const handle = await target.elementHandle();
    if (!object.objectId || !handle) return false;
    const marker = `painted-${Date.now()}`;
    await handle.evaluate((element, name) => element.setAttribute('data-painted-check', name), marker);
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      functionDeclaration: `function (name) { const at = this.nodeType === 1 ? this : this.parentElement; return !!at && !!at.closest('[data-painted-check="' + name + '"]'); }`,
      arguments: [{ value: marker }],
      returnByValue: true,
    });
    await handle.evaluate((element) => element.removeAttribute('data-painted-check'));
    return result.value === true;
  } finally {
    await cdp.detach();
  }
}
