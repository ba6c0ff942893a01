/** Pakistan Standard Time, UTC+5 all year: the shop's zone, in which its dates are written. */
const SHOP_UTC_OFFSET_MINUTES = 5 * 60;

/**
 * A moment moved so that this process's local calendar reads the shop's wall clock at it. The shop's
 * rules judge zone-less store dates (a coupon's expiry) in the device's local time, which on a phone in
 * Faisalabad is Pakistan's; on a server in another zone the same rules need the moment shifted by the
 * difference, or a coupon would expire up to a day early or late.
 */
export function shopWallClock(now: Date): Date {
  const shift = SHOP_UTC_OFFSET_MINUTES + now.getTimezoneOffset();
  return new Date(now.getTime() + shift * 60_000);
}
