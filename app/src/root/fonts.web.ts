/**
 * In the browser the page itself declares the Rubik faces (woff2, one @font-face per weight, written by
 * the web build step), and the browser fetches each face once, when text first uses it. Start-up has
 * nothing to load or wait for: text shows at once and takes Rubik when it arrives.
 */
export const loadFonts = (): Promise<void> => Promise.resolve();
