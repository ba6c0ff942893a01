let painted: Promise<void> | undefined;

/**
 * Resolves once the page has painted its first text or picture. The browser's SQLite engine (its
 * script, its worker and half a megabyte of wasm) waits for this: fetched and compiled sooner, it
 * would hold up the first screen it is never needed for. A page opened out of sight paints when it
 * is first shown. Where the browser does not report paints, at once.
 */
export function afterFirstPaint(): Promise<void> {
  painted ??= new Promise((resolve) => {
    if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      resolve();
      return;
    }
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
  return painted;
}
