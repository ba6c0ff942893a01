import { expect, type Page } from '@playwright/test';
import type { Sandbox } from '@tavrosh/sandbox';

import { expectAccessible } from './accessibility';
import { newestSmsCode, sentSmsCodes } from './smsCodes';

/** The More tab's own page (every tab's stack is built; only the shown one is visible). */
export async function openMore(page: Page): Promise<void> {
  await page.getByTestId('tab-setting').click();
  await expect(page.getByText('General Setting')).toBeVisible();
  await expectAccessible(page, 'settings');
}

/**
 * From the More tab: "Login", the ten digits, "Send", and the code the Auth emulator sent to
 * "+92" + the number; resolves once the sign-in screen has said so.
 */
export async function requestCode(page: Page, sandbox: Sandbox, number: string): Promise<string> {
  const phoneNumber = `+92${number}`;
  const before = (await sentSmsCodes(sandbox, phoneNumber)).length;
  await openMore(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Enter your mobile number')).toBeVisible();
  await expectAccessible(page, 'the mobile number screen');
  await page.getByTestId('mobile-number').fill(number);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText(`number ${phoneNumber}.`)).toBeVisible();
  await expectAccessible(page, 'the code screen');
  return newestSmsCode(sandbox, phoneNumber, { after: before });
}

export async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('code-field').fill(code);
  await page.getByTestId('verify-button').click();
}

/** Signs in as the shopper of `number` and waits until both sign-in screens have closed. */
export async function signIn(page: Page, sandbox: Sandbox, number: string): Promise<void> {
  await enterCode(page, await requestCode(page, sandbox, number));
  await expect(page.getByText('Mobile number verified.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await expect(page.getByTestId('code-field')).toHaveCount(0);
}
