/*
 * Builds the HTML replies of the gateway: the card page with its form, and a plain page for
 * problems. Both pass a title and a ready body to one shared shell and send the same headers. The
 * shell escapes the title but inserts the body as it stands, so every value put into a body must
 * be escaped first. The form carries the public key and client secret in hidden fields, which
 * finishCheckout reads back to find the intention.
 */
import { escapeMarkup as e } from '../http/markup';
import type { Reply } from '../http/reply';
import type { Intention } from './book';

/** The card page runs no script and loads nothing; it only posts its own form. */
const PAGE_HEADERS = {
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'",
  'Cache-Control': 'no-store',
  'Referrer-Policy': 'no-referrer',
};

/**
 * Kept inline because the page's policy allows inline styles and no stylesheet files. The last two
 * button rules select by value, so they depend on the values used in checkoutPage.
 */
const STYLE = `
  body { font-family: Helvetica, Arial, sans-serif; margin: 0; background: #f3f5f7; color: #1d2733; }
  main { max-width: 26rem; margin: 1.5rem auto; padding: 1.5rem; background: #fff; border-radius: 12px; box-shadow: 0 1px 4px rgba(0,0,0,.12); }
  h1 { font-size: 1.3rem; margin: 0 0 .25rem; }
  .amount { font-size: 2rem; font-weight: bold; margin: .75rem 0; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: .35rem 1rem; margin: 1rem 0; }
  dt { color: #5a6775; } dd { margin: 0; }
  .card { padding: .75rem 1rem; border: 1px dashed #9aa7b4; border-radius: 8px; font-size: .9rem; }
  .actions { display: grid; gap: .6rem; margin-top: 1.25rem; }
  button { font-size: 1.05rem; padding: .8rem; border-radius: 8px; border: 1px solid #1d2733; background: #fff; cursor: pointer; }
  button:focus-visible { outline: 3px solid #ffb300; outline-offset: 2px; }
  button[value="pay"] { background: #1b5e20; border-color: #1b5e20; color: #fff; font-weight: bold; }
  button[value="decline"] { border-color: #b71c1c; color: #b71c1c; }
`;

/**
 * Pass the title as plain text: one that is already escaped would be escaped twice. The body must
 * arrive as finished markup.
 */
const frame = (title: string, body: string): string => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${e(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`;

/** Paisa as "PKR 549.00". */
export const shownAmount = (amount: number, currency: string): string =>
  `${currency} ${Math.floor(amount / 100)}.${String(amount % 100).padStart(2, '0')}`;

/** The hosted card page of one open intention: amount, merchant and the three ways out. */
export function checkoutPage(intention: Intention, publicKey: string, merchant: string): Reply {
  // The remainder is padded to two digits, so 54905 in PKR reads "PKR 549.05" and not "PKR 549.5".
  const amount = shownAmount(intention.amount, intention.currency);
  // Names are escaped one by one before joining, as the list goes into the body unchanged.
  const items = intention.items.map((item) => e(item.name)).join(', ');
  // The button values must match OUTCOMES in the routes, and the action must keep its final slash:
  // handleGateway redirects the address without it for GET and HEAD only, so a POST there would
  // get a 404.
  const body = `<h1 id="title">Pay ${e(merchant)}</h1>
<p class="amount" aria-label="Amount to pay: ${e(amount)}">${e(amount)}</p>
<dl>
<dt>Merchant</dt><dd>${e(merchant)}</dd>
<dt>Order</dt><dd>${items}</dd>
<dt>Name</dt><dd>${e(intention.billingData.first_name ?? '')}</dd>
</dl>
<p class="card">Sandbox card <strong>5123 45•• •••• 2346</strong>. Nothing is charged: choose how this payment ends.</p>
<form method="post" action="/unifiedcheckout/" aria-labelledby="title">
<input type="hidden" name="publicKey" value="${e(publicKey)}">
<input type="hidden" name="clientSecret" value="${e(intention.clientSecret)}">
<div class="actions">
<button type="submit" name="outcome" value="pay">Pay</button>
<button type="submit" name="outcome" value="decline">Decline</button>
<button type="submit" name="outcome" value="cancel">Cancel</button>
</div>
</form>`;
  return {
    status: 200,
    body: frame(`Pay ${merchant} – ${amount}`, body),
    contentType: 'text/html; charset=UTF-8',
    headers: PAGE_HEADERS,
  };
}

/** A page that explains why the card page cannot be shown. */
export function gatewayProblemPage(status: number, title: string, text: string): Reply {
  // The title is used twice: raw for the shell, which escapes it, and escaped here for the
  // heading.
  return {
    status,
    body: frame(title, `<h1>${e(title)}</h1>\n<p>${e(text)}</p>`),
    contentType: 'text/html; charset=UTF-8',
    headers: PAGE_HEADERS,
  };
}
