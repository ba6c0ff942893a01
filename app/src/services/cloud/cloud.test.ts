/*
 * Runs the cloud documents adapter over HTTP against a sandbox, partly by itself and partly
 * through SliderData, which turns its results into slides. The helper `cloud()` builds a fresh
 * adapter per call, so a test can change its settings, log or timeout without touching the others.
 * The cases cover ordered reads, number decoding, a refused key, and faults injected into the
 * sandbox before the request goes out.
 */
import { SliderData } from '../../catalogue/state/SliderData';
import { nodeFetch } from '../../../test/support/nodeFetch';
import { injectFault, sandboxPerFile } from '../../../test/support/sandbox';
import { SANDBOX_DEFAULTS } from '../../config/demoValues';
import { createCloudDocuments, type CloudDocumentsOptions } from './index';

const sandbox = sandboxPerFile();
/**
 * Must stay well below the 1,000 ms delay of the slow case, or that answer would arrive in time.
 */
const SHORT_TIMEOUT_MS = 200;

/**
 * Overrides are spread last and replace whole options: a test that passes `settings` has to give
 * the URL and the cloud options together.
 */
function cloud(overrides: Partial<CloudDocumentsOptions> = {}) {
  const projectId = SANDBOX_DEFAULTS.cloudProjectId;
  return createCloudDocuments({
    settings: {
      cloudDocumentsUrl: `${sandbox.current.url}/v1/projects/${projectId}/databases/(default)/documents`,
      cloudOptions: { apiKey: SANDBOX_DEFAULTS.cloudApiKey, appId: '', messagingSenderId: '', projectId },
    },
    fetch: nodeFetch,
    timeoutMs: 10_000,
    ...overrides,
  });
}

describe('the cloud documents adapter', () => {
  it('reads the slides in display order', async () => {
    const slides = await new SliderData(cloud()).fetchSlider();
    expect(slides).toHaveLength(3);
    expect(slides.map((slide) => slide.type)).toEqual(expect.arrayContaining(['text', 'cat']));
    for (const slide of slides) expect(slide.imageUrl).toMatch(/^http/);
    const raw = await cloud().runQuery('slider', 'displayOrder');
    const orders = raw.ok ? raw.value.map((fields) => fields.displayOrder as number) : [];
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
  });

  it('lists the charges document with integer amounts as numbers', async () => {
    const charges = await cloud().listDocuments('charges');
    expect(charges.ok && charges.value).toHaveLength(1);
    expect(charges.ok && Object.values(charges.value[0]!)).toEqual(expect.arrayContaining([100, 500, 2000]));
  });

  it('reports a refused key without showing it', async () => {
    const lines: string[] = [];
    const result = await cloud({
      settings: {
        cloudDocumentsUrl: `${sandbox.current.url}/v1/projects/demo-tavrosh/databases/(default)/documents`,
        cloudOptions: { apiKey: '', appId: '', messagingSenderId: '', projectId: 'demo-tavrosh' },
      },
      log: (line) => lines.push(line),
    }).runQuery('slider', 'displayOrder');
    // The error joins the HTTP status and the status named in the answer's body: 403 and
    // "PERMISSION_DENIED" become "403 PERMISSION_DENIED".
    expect(result).toEqual({ ok: false, error: '403 PERMISSION_DENIED' });
    expect(lines.join('\n')).toContain('key=***');
  });

  // Each row fails at a different stage: the wait ends after 200 ms, the status is not 200, or a
  // 200 body breaks off and cannot be parsed as JSON. SliderData turns all three into an empty
  // list rather than a rejection.
  it.each([
    ['slow', { delayMs: 1_000, times: 1 }],
    ['failing', { status: 500, body: '{"error":{"code":500,"status":"INTERNAL"}}' }],
    ['unreadable', { status: 200, body: '[{"document": ' }],
  ])('a %s slide query gives no slides', async (_name, fault) => {
    await injectFault(sandbox.current, { pathPrefix: '/v1/projects', ...fault });
    await expect(new SliderData(cloud({ timeoutMs: SHORT_TIMEOUT_MS })).fetchSlider()).resolves.toEqual([]);
  });
});
