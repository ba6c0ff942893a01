/*
 * Runs `PayMobData` against a local sandbox gateway through `nodeFetch`, so requests are really
 * sent and the outcome is judged both by the returned `Result` and by the payments the sandbox
 * recorded. The request builder and the reading of totals are also tested directly, without a
 * network. One shared order feeds the tests, and `payMob` builds a fresh client for each call.
 * Failure cases come from wrong settings, an injected fault, a closed port or an unreadable total.
 */
import { nodeFetch } from '../../../test/support/nodeFetch';
import { closedPortUrl, injectFault, sandboxPerFile } from '../../../test/support/sandbox';
import { SANDBOX_DEFAULTS } from '../../config/demoValues';
import type { Order } from '@tavrosh/shop/records/Order';
import { intentionRequest, paisaOf } from './intentionRequest';
import { PayMobileRequest } from './records/PayMobileRequest';
import { PayMobData, type PayMobDataOptions } from './PayMobData';

const sandbox = sandboxPerFile();

/**
 * `totalItems` is 2 and `lastName` is empty on purpose for the expectations below: the request
 * still carries one item of quantity 1 and the fixed last name.
 */
const order: Order = {
  id: 1064,
  number: '1064',
  total: '549',
  customerId: 7,
  status: 'on-hold',
  billing: {
    firstName: 'Ahmed Raza',
    lastName: '',
    address1: 'House 14, Street 3, Madina Town',
    city: 'Faisalabad',
    email: 'orders@tavrosh.pk',
    phone: '03001234567',
  },
  totalItems: 2,
};

/**
 * `overrides` changes single settings, while `options` is spread last and would replace the whole
 * `settings` object if it held one. `sandbox.current` is read at call time, so call this from
 * within a running test.
 */
function payMob(overrides: Partial<PayMobDataOptions['settings']> = {}, options: Partial<PayMobDataOptions> = {}) {
  return new PayMobData({
    settings: {
      gatewayBaseUrl: sandbox.current.gatewayUrl,
      gatewaySecretKey: SANDBOX_DEFAULTS.gatewaySecretKey,
      gatewayIntegrationId: Number(SANDBOX_DEFAULTS.gatewayIntegrationId),
      ...overrides,
    },
    fetch: nodeFetch,
    timeoutMs: 10_000,
    ...options,
  });
}

describe('PayMobData', () => {
  it('asks for 54900 paisa for a total of 549: one item, the billing data with its fixed values, repeated in "extras"', async () => {
    const answer = await payMob().GetPayMobileResponse(order);
    if (!answer.ok) throw new Error(answer.error);
    const [intention] = sandbox.current.payments();
    expect(answer.value.clientSecret).toBe(intention?.clientSecret);
    const billing = {
      apartment: '1',
      first_name: 'Ahmed Raza',
      last_name: 'lastname',
      street: 'House 14, Street 3, Madina Town',
      building: 'building',
      phone_number: '03001234567',
      city: 'Faisalabad',
      country: 'Pakistan',
      email: 'orders@tavrosh.pk',
      floor: '1',
      state: 'Punjab',
    };
    expect(intention).toMatchObject({
      amount: 54900,
      currency: 'PKR',
      integrationId: 4521,
      items: [{ name: '1064', amount: 54900, description: '7', quantity: 1 }],
      billingData: billing,
      extras: { billing_data: billing },
    });
  });

  // `toMatchObject` ignores key order, so the order is checked here on arrays of keys, which
  // `toEqual` compares position by position.
  it("writes the request in the gateway's key order", () => {
    const request = intentionRequest(order, 4521);
    if (!request.ok) throw new Error(request.error);
    const written = PayMobileRequest.toJson(request.value);
    expect(Object.keys(written)).toEqual(['amount', 'currency', 'payment_methods', 'items', 'billing_data', 'extras']);
    expect(Object.keys(written.billing_data as object)).toEqual([
      'apartment',
      'first_name',
      'last_name',
      'street',
      'building',
      'phone_number',
      'city',
      'country',
      'email',
      'floor',
      'state',
    ]);
    expect(written.items).toEqual([{ name: '1064', amount: 54900, description: '7', quantity: 1 }]);
  });

  // The string 'failure' stands for a failed result, so one comparison serves both kinds of row.
  // '1200.5' gives 1200 × 100 + 50 = 120050, while '10.005' would be 1000.5 paisa and is refused.
  it.each<[string, string | undefined, number | string]>([
    ['whole rupees', '549', 54900],
    ["the store's two decimals", '549.00', 54900],
    ['paisa', '1200.5', 120050],
    ['no total', undefined, 'failure'],
    ['a fraction of a paisa', '10.005', 'failure'],
    ['a text that is no amount', 'Rs. 549', 'failure'],
  ])('reads the total in %s', (_, total, expected) => {
    const result = paisaOf(total);
    expect(result.ok ? result.value : 'failure').toBe(expected);
  });

  // Each service is a function because the table is built before the tests run, when
  // `sandbox.current` should not be read yet. The 200 row has a readable body, so only its status
  // can fail it; the last row waits 200 ms for an answer delayed by 1000 ms.
  it.each([
    ['a refused secret key', () => payMob({ gatewaySecretKey: 'sandbox_sk_wrong' }), '401', undefined],
    ['an answer of 200 instead of 201', () => payMob(), '200', { status: 200, body: '{"client_secret":"x"}' }],
    [
      'an unreadable answer',
      () => payMob(),
      'Expected "client_secret" to be a text',
      { status: 201, body: '{"client_secret":5}' },
    ],
    ['no answer within the wait', () => payMob({}, { timeoutMs: 200 }), 'Timeout', { delayMs: 1000 }],
  ])('fails on %s', async (_, service, error, fault: object | undefined) => {
    // The fault has to be in place before the request goes out.
    if (fault) await injectFault(sandbox.current, { pathPrefix: '/v1/intention', times: 1, ...fault });
    expect(await service().GetPayMobileResponse(order)).toEqual({ ok: false, error });
  });

  it('fails with the transport error, logged without the secret key', async () => {
    const lines: string[] = [];
    const service = payMob({ gatewayBaseUrl: await closedPortUrl() }, { log: (line) => lines.push(line) });
    const answer = await service.GetPayMobileResponse(order);
    // The error's text depends on the platform, so only the failure itself is checked.
    expect(answer.ok).toBe(false);
    expect(lines).toHaveLength(1);
    expect(lines.join()).not.toContain(SANDBOX_DEFAULTS.gatewaySecretKey);
  });

  // `intentionRequest` fails on the total before `sendRequest` is reached. The empty list also
  // requires that payments from earlier tests are no longer held by the sandbox.
  it('sends nothing when the order has no readable total', async () => {
    expect((await payMob().GetPayMobileResponse({ ...order, total: 'n/a' })).ok).toBe(false);
    expect(sandbox.current.payments()).toEqual([]);
  });
});
