/*
 * Drives payNowStep with scripted answers about the payment and a stubbed page request, then
 * checks the step returned and the calls made. Together the cases fix the sequence: the payment is
 * looked up first, a page is requested only if it is unpaid, and a 409 refusal leads to a second
 * look while a 502 does not.
 */
import { ONLINE_CARD_TITLE } from '@tavrosh/shop/order/PaymentMethod';
import type { Order } from '@tavrosh/shop/records/Order';
import { failure, success, type Result } from '../../network/Result';
import { payNowStep, type PayNowStep } from './payNow';
import type { PaymentKnowledge, PaymentTruth } from './paymentTruth';

const ON_HOLD: Order = {
  id: 1064,
  number: '1064',
  total: '1660.00',
  status: 'on-hold',
  paymentMethodTitle: ONLINE_CARD_TITLE,
  totalItems: 2,
};
const PROCESSING: Order = { ...ON_HOLD, status: 'processing' };
const URL = 'https://pay.example.pk/unifiedcheckout/?clientSecret=cs_2';

interface StepCase {
  name: string;
  /** What each look at the order learns, in turn. */
  learned: PaymentKnowledge[];
  page: Result<string>;
  step: PayNowStep['kind'];
  pagesAsked: number;
}

const CASES: StepCase[] = [
  { name: 'paid after all: no new page', learned: ['paid'], page: success(URL), step: 'thanks', pagesAsked: 0 },
  { name: 'not paid: a new page', learned: ['unpaid'], page: success(URL), step: 'page', pagesAsked: 1 },
  {
    name: 'the payment cannot be learned: no page offered blindly',
    learned: ['unknown'],
    page: success(URL),
    step: 'checking',
    pagesAsked: 0,
  },
  {
    name: 'refused as not payable, paid meanwhile',
    learned: ['unpaid', 'paid'],
    page: failure('409'),
    step: 'thanks',
    pagesAsked: 1,
  },
  {
    name: 'refused as not payable, then not learned',
    learned: ['unpaid', 'unknown'],
    page: failure('409'),
    step: 'checking',
    pagesAsked: 1,
  },
  { name: 'the page failed otherwise', learned: ['unpaid'], page: failure('502'), step: 'failed', pagesAsked: 1 },
];

describe('"Pay now"', () => {
  it.each(CASES)('$name', async ({ learned, page, step, pagesAsked }) => {
    // The stub consumes its answers with shift, so it works on a copy and the shared case table
    // stays intact.
    const looks = [...learned];
    const truth: PaymentTruth = {
      learn: () => {
        const state = looks.shift() ?? 'unknown';
        return Promise.resolve({ state, order: state === 'paid' ? PROCESSING : ON_HOLD });
      },
    };
    let asked = 0;
    const outcome = await payNowStep(ON_HOLD, truth, {
      pageFor: () => {
        asked += 1;
        return Promise.resolve(page);
      },
    });
    // The empty array proves that every scripted look was taken; a 409 case, for instance, must
    // use both of its looks and request one page.
    expect([outcome.kind, asked, looks]).toEqual([step, pagesAsked, []]);
    // The order passed in is on hold, so a processing status shows that the step carries the order
    // the look returned.
    if (outcome.kind === 'thanks') expect(outcome.order.status).toBe('processing');
  });
});
