import { expect, test } from './fixtures';
import { toCheckout } from './support/checkout';

/** Answers the next request under `pathPrefix` with `status` and the store's own error body. */
async function refuseNext(sandboxUrl: string, pathPrefix: string, status: number): Promise<void> {
  const fault = await fetch(`${sandboxUrl}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ pathPrefix, status, times: 1 }),
  });
  expect(fault.status).toBeLessThan(300);
}

// Each row signs in a number of its own: the Auth emulator is shared by every worker of the run.
const cases = [
  {
    name: "the store refusing the order: the store's own message, not its answer's JSON",
    number: '3103000001',
    method: 'Cash',
    pathPrefix: '/wp-json/wc/v3/orders',
    shown: 'Injected fault.',
  },
  {
    name: "the gateway refusing the card payment: a sentence with the gateway's status",
    number: '3103000002',
    method: 'Pay by Debit or Credit Card',
    pathPrefix: '/v1/intention',
    shown: 'The card payment could not be started (500). Please try again.',
  },
];

for (const { name, number, method, pathPrefix, shown } of cases) {
  test(`a failed order shows its reason in the snack bar: ${name}`, async ({ page, sandbox }) => {
    await toCheckout(page, sandbox, number);
    await page.getByRole('radio', { name: method }).click();
    await refuseNext(sandbox.url, pathPrefix, 500);
    await page.getByRole('button', { name: 'Place Order' }).click();

    const bar = page.getByTestId('snack-bar');
    await expect(bar).toHaveText(shown);
    await expect(page.getByRole('button', { name: 'Place Order' })).toBeEnabled();
  });
}
