/*
 * Feeds raw failure texts, as calls return them, through shownFailure and failureIn and compares
 * the sentence a shopper would read. The inputs range from fixed texts and bare status numbers to
 * JSON refusals and the fetch errors of different platforms. shownFailure gives a text with its
 * values still apart, which fillPlaces joins, while failureIn takes the translating function and
 * returns finished text. The last test ties the app's own sentences to the Urdu dictionary.
 */
import { fillPlaces } from '../ui/i18n/Translator';
import { urdu } from '../ui/i18n/ur';
import { FAILURE_SENTENCES, failureIn, shownFailure } from './failureText';

/**
 * Failures travel as plain strings, so a refusal is turned into the JSON text that shownFailure
 * has to recognise and parse.
 */
const refusal = (body: object) => JSON.stringify(body);

describe('the failure a screen shows', () => {
  // Entities are decoded once only: &amp;lt; ends as &lt; and not as a bare angle bracket. The
  // status 500 is placed into the payment sentence, while 429 has a sentence of its own. A refusal
  // whose message is missing or only markup falls back to the whole body.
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
      'Error: Coupon "save15" has expired… “sorry” &lt;',
    ],
    [
      "the store's message with its price as markup",
      refusal({
        code: 'woocommerce_rest_invalid_coupon',
        message:
          'The minimum spend for this coupon is <span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">&#8360;</span>&nbsp;1000.00</bdi></span>.',
        data: { status: 400, new_draft_order_id: 1064 },
      }),
      'The minimum spend for this coupon is \u20a8 1000.00.',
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

  describe("the edge's refusal of an order", () => {
    // The English sentence is itself the dictionary key, so English needs no lookup, only its
    // places filled.
    const english = (text: string, values?: Record<string, string | number>) => fillPlaces(text, values);
    // A text without an Urdu entry is kept as it is, which is why an unknown message from the
    // store stays English in both columns.
    const inUrdu = (text: string, values?: Record<string, string | number>) => fillPlaces(urdu[text] ?? text, values);
    // lines is unknown so that a value that is no list can be passed as well.
    const linesRefused = (lines: unknown) =>
      refusal({
        code: 'edge_order_lines_refused',
        message: 'The message in English.',
        data: { status: 409, lines },
      });
    // One line for each kind the app can word. The sentences use the allowed amount, not the
    // requested one, and a line without a name is shown by its product id, as #99.
    const LINES = [
      { product_id: 1701, name: 'Rice 5 kg', kind: 'overStock', requested: 10, allowed: 2 },
      { product_id: 1108, name: 'Suji 1 kg', kind: 'outOfStock', requested: 1, allowed: 0 },
      { product_id: 1401, name: 'Oil 5 L', kind: 'overSaleLimit', requested: 50, allowed: 3 },
      { product_id: 99, name: null, kind: 'notAvailable', requested: 1, allowed: 0 },
    ];

    it.each([
      [
        'each refused line, one under the other',
        linesRefused(LINES),
        'Rice 5 kg: only 2 left\nSuji 1 kg is out of stock\nOil 5 L: at most 3 in one order\n#99 is no longer available',
        'Rice 5 kg: صرف 2 باقی ہیں\nSuji 1 kg کا اسٹاک ختم ہو گیا ہے\nOil 5 L: ایک آرڈر میں زیادہ سے زیادہ 3\n#99 اب دستیاب نہیں',
      ],
      [
        'a line of a kind the app does not know: the message',
        linesRefused([{ ...LINES[0], kind: 'overWeight' }]),
        'The message in English.',
        'The message in English.',
      ],
      [
        'lines that are no list: the message',
        linesRefused('Rice'),
        'The message in English.',
        'The message in English.',
      ],
      [
        'the minimum order, with its amount',
        refusal({ code: 'edge_below_minimum_order', message: 'x', data: { status: 422, minimum: 500 } }),
        'Minimum order limit is Rs.500/-',
        'کم از کم آرڈر \u2066Rs.500/-\u2069 کا ہے',
      ],
      [
        'a location outside the area: its message, which the app knows',
        refusal({
          code: 'edge_outside_delivery_area',
          message: 'Delivery service is not available in your area.',
          data: { status: 422 },
        }),
        'Delivery service is not available in your area.',
        'آپ کے علاقے میں ڈیلیوری کی سہولت دستیاب نہیں ہے۔',
      ],
    ])('%s', (_, failure, shownInEnglish, shownInUrdu) => {
      expect(failureIn(english, failure)).toBe(shownInEnglish);
      expect(failureIn(inUrdu, failure)).toBe(shownInUrdu);
    });
  });

  it('has every sentence of its own in Urdu, with the same places', () => {
    for (const sentence of Object.values(FAILURE_SENTENCES)) {
      // The range is the Arabic block of Unicode, which Urdu letters use; a sentence missing from
      // the dictionary is undefined and fails here.
      expect(urdu[sentence]).toMatch(/[\u0600-\u06FF]/);
      // The places must match in name and in order of appearance. A sentence without places gives
      // null on both sides, which counts as equal.
      expect(urdu[sentence]?.match(/\{\{\w+\}\}/g)).toEqual(sentence.match(/\{\{\w+\}\}/g));
    }
  });
});
