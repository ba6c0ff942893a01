// The first-screen figures measured before the yardsticks were made fair: P2 and P3 against the fair
// yardsticks (the empty Expo app built as the shop is; the floor of home.ts), measured on main at that
// time; a P2 figure never measured there is '–'. The cold gate's bytes are worked out from the SQLite
// engine's 262 KB being 53 % of them. The wire bytes and requests are from before the first-screen work.
export const BEFORE = {
  p2: {
    1: { cold: '1.41', warm: '–' },
    4: { cold: '1.68', warm: '2.72' },
  },
  p3: 2.62,
  gateBytes: '≈494 KB',
  wireBytes: 4_035_600,
  requestsBeforeHome: 20,
  needlessBeforeHome: 3,
} as const;

export const GOALS = { p2Cold: 1.3, p2Warm: 1.4, p3: 2.0, gateBytes: 250_000 } as const;

/** The screens accessibility.ts scans, in the order of its walk. */
export type AccessibilityScreen =
  | 'location gate'
  | 'location search'
  | 'home'
  | 'cart, empty'
  | 'categories'
  | 'category listing'
  | 'search results'
  | 'product detail'
  | 'cart with lines'
  | 'coupon dialog'
  | 'settings, signed out'
  | 'sign-in number'
  | 'sign-in code'
  | 'settings, signed in'
  | 'order list'
  | 'order detail'
  | 'wishlist'
  | 'delivery address'
  | 'checkout'
  | 'thank-you';

/**
 * Critical and serious axe-core nodes per screen before the accessibility work, from one run of
 * accessibility.ts against commit 769911f (main just before that work) with that commit's web build and
 * sandbox; a second run gave the same figures. `allowedColours` are the nodes of the colour pairs the
 * journeys allow, counted apart: together the two give the location gate's 1, the home's 60 and the
 * search results' 14 seen when the work began.
 */
export const ACCESSIBILITY_BEFORE: Readonly<Record<AccessibilityScreen, { blocking: number; allowedColours: number }>> =
  {
    'location gate': { blocking: 0, allowedColours: 1 },
    'location search': { blocking: 1, allowedColours: 1 },
    home: { blocking: 57, allowedColours: 3 },
    'cart, empty': { blocking: 2, allowedColours: 1 },
    categories: { blocking: 4, allowedColours: 0 },
    'category listing': { blocking: 9, allowedColours: 6 },
    'search results': { blocking: 9, allowedColours: 5 },
    'product detail': { blocking: 1, allowedColours: 2 },
    'cart with lines': { blocking: 2, allowedColours: 1 },
    'coupon dialog': { blocking: 4, allowedColours: 2 },
    'settings, signed out': { blocking: 1, allowedColours: 1 },
    'sign-in number': { blocking: 3, allowedColours: 1 },
    'sign-in code': { blocking: 2, allowedColours: 2 },
    'settings, signed in': { blocking: 1, allowedColours: 1 },
    'order list': { blocking: 1, allowedColours: 7 },
    'order detail': { blocking: 1, allowedColours: 1 },
    wishlist: { blocking: 1, allowedColours: 2 },
    'delivery address': { blocking: 1, allowedColours: 2 },
    checkout: { blocking: 1, allowedColours: 2 },
    'thank-you': { blocking: 1, allowedColours: 2 },
  };
