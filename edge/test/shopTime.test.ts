/*
 * Checks that a coupon's last day ends at midnight in Pakistan, wherever the server stands. Three
 * moments around that midnight are each tried under four server time zones, giving twelve tests
 * that set the process's zone, convert the moment with shopWallClock and pass the result to
 * couponCheck.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { couponCheck } from '@tavrosh/shop/cart/couponChecks';
import { Coupons } from '@tavrosh/shop/records/Coupons';
import { shopWallClock } from '../src/orders/shopTime';

/** A coupon good through the 4th of January 2027, as the store writes its expiry: without a zone. */
const coupon = Coupons.fromJson({
  id: 1,
  code: 'jan4',
  amount: '100.00',
  status: 'publish',
  discount_type: 'fixed_cart',
  date_expires: '2027-01-04T00:00:00',
  usage_count: 0,
  usage_limit: 0,
  product_ids: [],
  excluded_product_ids: [],
  product_categories: [],
  excluded_product_categories: [],
  email_restrictions: [],
});

const ZONES = ['UTC', 'America/New_York', 'Asia/Karachi', 'Asia/Tokyo'];

/** Moments around midnight in Faisalabad (UTC+5) between the coupon's last day and the next. */
const MOMENTS: [utc: string, inPakistan: string, valid: boolean][] = [
  ['2027-01-04T18:30:00Z', '23:30 on its last day', true],
  ['2027-01-04T19:30:00Z', '00:30 the day after', false],
  ['2027-01-03T19:30:00Z', '00:30 on its last day', true],
];

describe("the coupon's expiry is judged on Pakistan's calendar, whatever the server's zone", () => {
  const zone = process.env.TZ;
  after(() => {
    // Assigning undefined would store the text "undefined" as the zone, so an unset variable is
    // deleted instead.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  for (const tz of ZONES) {
    for (const [utc, inPakistan, valid] of MOMENTS) {
      it(`${valid ? 'accepts' : 'refuses'} it at ${inPakistan}, on a server in ${tz}`, () => {
        process.env.TZ = tz;
        // At 18:30 UTC on the 4th it is already 03:30 on the 5th in Tokyo, yet 23:30 on the 4th in
        // Pakistan, so the coupon must still be accepted.
        const check = couponCheck(coupon, 1000, shopWallClock(new Date(utc)));
        assert.equal(check.ok, valid, JSON.stringify(check));
      });
    }
  }
});
