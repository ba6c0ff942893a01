/*
 * Pins down when the cart is checked against the store again, on entering its tab and on the app's
 * return to the foreground. Both parts replace the cart with a stub that counts loads and pass in
 * a clock the test moves by hand, so no real time passes. The steps inside a test build on each
 * other: an entry or a resume is measured from the time an earlier step left behind, so reordering
 * them changes the expected counts.
 */
import { success } from '../../network/Result';
import { TabItem } from '../../root/TabItem';
import { CartTabRecheck, TabSelection, type CartTabState } from '../../root/tabSelection';
import { CartScreenLifecycle } from './CartScreenLifecycle';

const at = (hours: number, minutes: number, seconds = 0) => new Date(2024, 0, 1, hours, minutes, seconds);
const later = (from: Date, minutes: number) => new Date(from.getTime() + minutes * 60_000);

describe('entering the cart tab', () => {
  it('re-checks the cart only after another tab and 2 to 59 whole minutes (modulo 60) since the last entry', () => {
    let now = at(10, 0, 0);
    let rechecks = 0;
    const cart: CartTabState = {
      cartTabRecheck: true,
      cartTabEnteredAt: now,
      loadCartItems: () => {
        rechecks += 1;
        return Promise.resolve();
      },
    };
    let shown = TabItem.home;
    const stacks = {
      // A getter, so that the selection sees the tab that `show` set last and not the one shown at
      // the start.
      get shown() {
        return shown;
      },
      popToFirstPage: () => undefined,
      show: (tab: TabItem) => void (shown = tab),
    };
    const selection = new TabSelection(stacks, () => now, [new CartTabRecheck(cart)]);
    // Gives the running total of re-checks, not those of this entry. It is read without waiting,
    // so the load has to be called before `_selectPage` returns.
    const enterCart = (time: Date, fromAnotherTab = true) => {
      if (fromAnotherTab) selection._selectPage(TabItem.search);
      now = time;
      selection._selectPage(TabItem.cart);
      return rechecks;
    };

    expect(enterCart(at(10, 1, 30))).toBe(0); // 1 whole minute
    expect(enterCart(at(10, 4, 0))).toBe(1); // 2 whole minutes since 10:01:30
    expect(enterCart(at(10, 8, 0), false)).toBe(1); // pressed again, no other tab between
    const last = cart.cartTabEnteredAt;
    expect(last).toEqual(at(10, 8, 0));
    // The entry before this one moved the entry time to 10:08 though it re-checked nothing, so the
    // minutes count from there.
    expect(enterCart(later(last, 61))).toBe(1); // 61 modulo 60 is 1
    expect(enterCart(later(cart.cartTabEnteredAt, 62))).toBe(2);
    expect(cart.cartTabRecheck).toBe(false);
  });
});

describe('the cart screen and the app lifecycle', () => {
  function setup(chargesLoad: boolean) {
    let now = at(10, 0);
    const runs: Date[] = [];
    const cart = {
      inactiveSince: undefined as Date | undefined,
      loadCartItems: () => {
        runs.push(now);
        return Promise.resolve();
      },
    };
    const charges = {
      getDeliveryCharges: () =>
        Promise.resolve(chargesLoad ? success({}) : { ok: false as const, error: 'error' as const }),
    };
    const lifecycle = new CartScreenLifecycle(charges, cart, () => now);
    const set = (time: Date) => (now = time);
    return { lifecycle, runs, set };
  }

  it('starts the first re-check once the charges are in, then re-checks on resume by the same minutes rule', async () => {
    const { lifecycle, runs, set } = setup(true);
    await lifecycle.start();
    expect(runs).toHaveLength(1);
    // Plays the inactive times in order, then the resume, and gives the loads this resume added.
    // The clock is set before each state change because the lifecycle takes its time from it.
    const resumeAfter = (inactive: Date[], resumed: Date) => {
      const before = runs.length;
      for (const time of inactive) {
        set(time);
        lifecycle.didChangeAppLifecycleState('inactive');
      }
      set(resumed);
      lifecycle.didChangeAppLifecycleState('active');
      return runs.length - before;
    };
    expect(resumeAfter([at(10, 0)], at(10, 3))).toBe(1);
    expect(resumeAfter([at(10, 0)], at(11, 1))).toBe(0);
    // The later inactive time counts: 10:05 to 10:06 is 1 minute, while 10:00 would have given 6
    // and a re-check.
    expect(resumeAfter([at(10, 0), at(10, 5)], at(10, 6))).toBe(0);
    set(at(12, 0));
    lifecycle.didChangeAppLifecycleState('background');
    set(at(12, 30));
    lifecycle.didChangeAppLifecycleState('active');
    // One run from the start, one from the 10:03 resume and one from this resume.
    expect(runs).toHaveLength(3);
  });

  it('never takes the cart when the charges fail, so resumes re-check nothing', async () => {
    const { lifecycle, runs, set } = setup(false);
    await lifecycle.start();
    lifecycle.didChangeAppLifecycleState('inactive');
    set(at(10, 30));
    lifecycle.didChangeAppLifecycleState('active');
    // Thirty minutes would pass the minutes rule, so the zero comes from the failed charges alone.
    expect([runs.length, lifecycle.holdsCart]).toEqual([0, false]);
  });
});
