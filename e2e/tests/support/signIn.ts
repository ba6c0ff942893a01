import type { Page } from '@playwright/test';
import { SANDBOX_CREDENTIALS, type Sandbox } from '@tavrosh/sandbox';

/**
 * Signs the page in as a new store customer for `mobileNumber` (ten digits) by writing the preferences
 * the app restores its sign-in from, before the page loads.
 */
export async function signInByPreferences(page: Page, sandbox: Sandbox, mobileNumber: string): Promise<string> {
  const username = `0${mobileNumber}`;
  const query = `consumer_key=${SANDBOX_CREDENTIALS.consumerKey}&consumer_secret=${SANDBOX_CREDENTIALS.consumerSecret}`;
  const response = await fetch(`${sandbox.url}/wp-json/wc/v3/customers?${query}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: `${username}@tavrosh.pk`, username, password: 'journey-password-1' }),
  });
  if (response.status !== 201) throw new Error(`The customer could not be created (status ${response.status})`);
  const { id } = (await response.json()) as { id: number };
  await page.addInitScript(
    ({ userid, mobile }) => {
      localStorage.setItem('isRegistered', 'true');
      localStorage.setItem('userid', userid);
      localStorage.setItem('mobile', mobile);
    },
    { userid: String(id), mobile: username },
  );
  return String(id);
}
