import { fillPlaces } from '../ui/i18n/Translator';
import { urdu } from '../ui/i18n/ur';
import { FAILURE_SENTENCES, shownFailure } from './failureText';

const refusal = (body: object) => JSON.stringify(body);

describe('the failure a screen shows', () => {
  it.each([
    ['the fixed time-out text', 'Timeout Error', 'Timeout Error'],
    ['the general text', 'Something went wrong', 'Something went wrong'],
    [
      "the store's refusal: its message",
      refusal({ code: 'sandbox_fault', message: 'Injected fault.', data: { status: 500 } }),
      'Injected fault.',
    ],
    [
      "the store's message with markup and entities",
      refusal({
        code: 'woocommerce_rest_invalid_coupon',
        message: '<strong>Error</strong>:  Coupon &quot;save15&quot; has expired&hellip; &#8220;sorry&#x201D; &amp;lt;',
        data: { status: 400 },
      }),
      'Error : Coupon "save15" has expired… “sorry” &lt;',
    ],
    [
      'a refusal without a message: the whole body',
      refusal({ code: 'x', data: { status: 500 } }),
      '{"code":"x","data":{"status":500}}',
    ],
    [
      'a refusal whose message is only markup',
      refusal({ code: 'x', message: '<br/>' }),
      '{"code":"x","message":"<br/>"}',
    ],
    ['a body that is no JSON', '<html><body>Bad Gateway</body></html>', '<html><body>Bad Gateway</body></html>'],
    ['a JSON array', '[1,2]', '[1,2]'],
    ['the gateway refusing', '500', 'The card payment could not be started (500). Please try again.'],
    ['the edge: the order is not payable', '409', 'The card payment could not be started (409). Please try again.'],
    ['the edge limiting a payment start', '429', FAILURE_SENTENCES.rateLimited],
    [
      'the edge limiting a store call',
      refusal({ code: 'edge_rate_limited', message: 'Too many requests.', data: { status: 429 } }),
      FAILURE_SENTENCES.rateLimited,
    ],
    [
      'the edge waiting too long for the store',
      refusal({ code: 'edge_upstream_timeout', message: 'The store did not answer in time.', data: { status: 504 } }),
      FAILURE_SENTENCES.timeout,
    ],
    ['no connection in Chrome', 'Failed to fetch', FAILURE_SENTENCES.offline],
    ['no connection in Firefox', 'NetworkError when attempting to fetch resource.', FAILURE_SENTENCES.offline],
    ['no connection in Safari', 'Load failed', FAILURE_SENTENCES.offline],
    ['no connection on a phone', 'Network request failed', FAILURE_SENTENCES.offline],
    ['no connection in Node', 'fetch failed: connect ECONNREFUSED 127.0.0.1:9', FAILURE_SENTENCES.offline],
    ['a reader complaint', 'Expected "number" to be a text', 'Expected "number" to be a text'],
  ])('%s', (_, failure, shown) => {
    const { text, values } = shownFailure(failure);
    expect(fillPlaces(text, values)).toBe(shown);
  });

  it('has every sentence of its own in Urdu, with the same places', () => {
    for (const sentence of Object.values(FAILURE_SENTENCES)) {
      expect(urdu[sentence]).toMatch(/[\u0600-\u06FF]/);
      expect(urdu[sentence]?.match(/\{\{\w+\}\}/g)).toEqual(sentence.match(/\{\{\w+\}\}/g));
    }
  });
});
