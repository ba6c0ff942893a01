// One Lighthouse performance audit of a page in an already running Chromium, printed as one JSON line
// { score, lcpMs }. Run with plain Node, never through tsx: Lighthouse sends its own functions'
// source into the page, where the helpers tsx adds to them do not exist.
// Run: node scripts/bench/support/lighthouseAudit.mjs <DevTools port> <url> <first|returning>
import lighthouse from 'lighthouse';

const [port, url, visit] = process.argv.slice(2);
if (!port || !url || (visit !== 'first' && visit !== 'returning')) {
  console.error('Usage: node lighthouseAudit.mjs <port> <url> <first|returning>');
  process.exit(2);
}
const result = await lighthouse(url, {
  port: Number(port),
  output: 'json',
  logLevel: process.env.LIGHTHOUSE_LOG ?? 'error',
  onlyCategories: ['performance'],
  // A returning visitor keeps the storage and the cache of the visits before; a first visit starts empty.
  disableStorageReset: visit === 'returning',
});
if (!result) throw new Error(`Lighthouse gave no result for ${url}.`);
const { lhr } = result;
if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
console.log(
  JSON.stringify({
    score: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
    lcpMs: lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
  }),
);
