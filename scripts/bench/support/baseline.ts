// The first-screen figures measured on main before the first-screen work, in one run of home.ts
// against main's web build and sandbox; the goals are the shop's own targets for them.
export const BEFORE = {
  p2Cold: 2.17,
  p2Warm: 5.07,
  p3: 3.7,
  wireBytes: 4_035_600,
  requestsBeforeHome: 20,
  needlessBeforeHome: 3,
} as const;

export const GOALS = { p2Cold: 1.3, p2Warm: 1.5, p3: 2.5 } as const;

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
