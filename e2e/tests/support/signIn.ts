import { expect, type Page } from '@playwright/test';
import type { Sandbox } from '@tavrosh/sandbox';

import { newestSmsCode } from './smsCodes';

/**
 * Signs in from the cart's "Login to checkout" bar through the real sign-in screens: the number
 * (ten digits, a number of the journey's own), then the code the Auth emulator sent to it. Back on
 * the cart, the bar offers checkout.
 */
export async function signInFromCart(page: Page, sandbox: Sandbox, mobileNumber: string): Promise<void> {
  const bar = page.getByTestId('checkout-bar');
  await expect(bar).toContainText('Login to checkout');
  await bar.click();
  await page.getByLabel('Mobile number').fill(mobileNumber);
  await page.getByRole('button', { name: 'Send' }).click();
  const code = await newestSmsCode(sandbox, `+92${mobileNumber}`);
  await page.getByLabel('Verification code').fill(code);
  await page.getByRole('button', { name: 'Verify Pin' }).click();
  await expect(bar).toContainText('Proceed to checkout');
}
