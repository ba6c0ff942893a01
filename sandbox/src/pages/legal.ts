/*
 * Serves the shop's two legal pages as complete HTML documents. sitePage wraps a title and
 * sections in the shared layout; both pages are built once, when the module loads, and kept in a
 * table by path. handleLegal only looks paths up in that table, so a request does no rendering.
 */
import { html, type Reply } from '../http/reply';

/** A page of the shop's site: a title and sections of heading and text (both already markup). */
export const sitePage = (title: string, sections: [string, string][]): string => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} – Tavrosh</title>
<style>
  body { font-family: Helvetica, Arial, sans-serif; max-width: 42rem; margin: 0 auto; padding: 1.5rem; line-height: 1.55; color: #222; }
  h1 { color: #1b5e20; font-size: 1.6rem; }
  h2 { font-size: 1.15rem; margin-top: 1.6rem; }
  footer { margin-top: 2.5rem; font-size: 0.85rem; color: #666; }
</style>
</head>
<body>
<h1>${title}</h1>
${sections.map(([heading, text]) => `<h2>${heading}</h2>\n<p>${text}</p>`).join('\n')}
<footer>Tavrosh, Faisalabad. Questions: orders@tavrosh.pk</footer>
</body>
</html>
`;

/**
 * The last section sends readers to "the address below", which is the one in the footer that
 * sitePage adds; changing the footer affects this text too.
 */
const PRIVACY = sitePage('Privacy Policy', [
  [
    'What we collect',
    'Your mobile number, the delivery addresses you enter, the delivery locations you choose and the orders you place. We use them only to deliver your groceries and to keep your order history.',
  ],
  [
    'Location',
    'Your position is used to check that we deliver to you and is sent with your order so our rider can find you. We do not track you in the background.',
  ],
  ['Payments', 'Card payments are handled by our payment partner. We never see or keep your card number.'],
  [
    'Sharing',
    'We share your name, number and address only with the rider delivering your order. We do not sell your data.',
  ],
  [
    'Your choices',
    'You can log out at any time from the settings screen. To delete your account, e-mail us from the address below.',
  ],
]);

/**
 * Figures such as the 10 km and the three days are fixed text, not read from any setting, so
 * changing a rule elsewhere does not change this page.
 */
const TERMS = sitePage('Terms & Conditions', [
  ['Delivery area', 'We deliver within 10 km of road distance from our store at Ghanta Ghar, Faisalabad.'],
  [
    'Orders',
    'A minimum order amount applies. Delivery is free above the amount shown in the cart; below it a flat delivery fee is added.',
  ],
  [
    'Prices and stock',
    'Prices are in Pakistani rupees and may change without notice. Some products have a limit per order. If an item runs out after you order, we will call you before delivery.',
  ],
  ['Payment', "Pay cash on delivery, by card on the rider's machine, or online by card."],
  [
    'Returns',
    'Check fresh produce at the door. Packed items with a fault can be returned within three days with the receipt.',
  ],
]);

/**
 * Keys need their final slash: handleLegal matches them exactly and finds the slashless form by
 * adding one.
 */
const PAGES: Record<string, string> = { '/privacy-policy/': PRIVACY, '/terms-condition/': TERMS };

/** The shop's legal pages; the address without the final slash is redirected, as the site does. */
export function handleLegal(path: string): Reply | undefined {
  const body = PAGES[path];
  if (body) return html(200, body);
  // "/privacy-policy" misses above, but with a slash added it is a key, so it gets a 301 to
  // "/privacy-policy/". That address hits the table directly, so the redirect cannot loop.
  // Location names no host, which keeps the browser on the origin it asked.
  if (PAGES[`${path}/`]) return { status: 301, headers: { Location: `${path}/` } };
  return undefined;
}
