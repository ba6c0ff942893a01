/*
 * Checks the parsed JSON body of an intention request and shapes the JSON answer for a stored
 * intention. parseIntention passes one errors map through the field helpers: a helper that finds a
 * problem writes it under its field name and returns a filler value, so the remaining fields are
 * still checked. The values leave only when that map is still empty at the end, which keeps
 * fillers of failed fields from reaching the caller. Totals and the answer are built later, from
 * data that passed.
 */
import type { GatewayItem, Intention } from './book';

/** Field errors in the gateway's form: each field maps to its messages, nested objects to their own map. */
export type FieldErrors = { [field: string]: string[] | FieldErrors };

/**
 * The amount is a whole number of at least 1, and paymentMethods has at least one entry.
 * redirectionUrl is null when the body leaves it out, sends null or sends an empty string; the
 * caller then puts its own address in.
 */
export interface IntentionRequest {
  amount: number;
  currency: string;
  paymentMethods: (number | string)[];
  items: GatewayItem[];
  billingData: Record<string, string>;
  extras: Record<string, unknown>;
  specialReference: string | null;
  redirectionUrl: string | null;
}

export type IntentionParse = { ok: true; request: IntentionRequest } | { ok: false; errors: FieldErrors };

const REQUIRED = 'This field is required.';
/**
 * Billing keys outside this list and the optional one are dropped without an error.
 */
const BILLING_REQUIRED = ['first_name', 'last_name', 'email', 'phone_number'] as const;
const BILLING_OPTIONAL = ['apartment', 'floor', 'street', 'building', 'city', 'country', 'state', 'postcode'];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * typeof gives 'object' for null and for arrays too, so both are excluded by hand before fields
 * are read.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const objectProblem = (value: unknown): string =>
  `Invalid data. Expected a dictionary, but got ${Array.isArray(value) ? 'list' : typeof value}.`;

/**
 * Numeric text such as "5" is refused, as are fractions and numbers beyond the safe integer range.
 * The 0 returned on failure can also be a valid item amount, so callers must judge by the errors
 * map and not by the result.
 */
function integerField(value: unknown, errors: FieldErrors, name: string, minimum: number): number {
  if (value === undefined || value === null) errors[name] = [REQUIRED];
  else if (typeof value !== 'number' || !Number.isSafeInteger(value)) errors[name] = ['A valid integer is required.'];
  else if (value < minimum) errors[name] = [`Ensure this value is greater than or equal to ${minimum}.`];
  else return value;
  return 0;
}

/**
 * A missing optional text becomes '' without an error. Only required texts are tested for
 * blankness, and an accepted value is returned untrimmed.
 */
function textField(value: unknown, errors: FieldErrors, name: string, required: boolean): string {
  if (value === undefined || value === null) {
    if (required) errors[name] = [REQUIRED];
  } else if (typeof value !== 'string') errors[name] = ['Not a valid string.'];
  else if (required && value.trim() === '') errors[name] = ['This field may not be blank.'];
  else return value;
  return '';
}

/**
 * Errors are keyed by position: a bad second item is reported under "1". An empty list passes
 * here, but its total of 0 can never equal an amount of at least 1, so createIntention refuses it.
 */
function itemsField(value: unknown, errors: FieldErrors): GatewayItem[] {
  if (!Array.isArray(value)) {
    errors.items = [value === undefined ? REQUIRED : `Expected a list of items but got type "${typeof value}".`];
    return [];
  }
  const items: GatewayItem[] = [];
  const problems: FieldErrors = {};
  value.forEach((entry: unknown, index) => {
    if (!isObject(entry)) {
      problems[String(index)] = { non_field_errors: [objectProblem(entry)] };
      return;
    }
    // Each entry gets its own map, so its errors nest under its index and an empty map means the
    // entry is good.
    const own: FieldErrors = {};
    // A missing or null quantity counts as 1 before the check, while an explicit 0 still fails the
    // minimum.
    const item = {
      name: textField(entry.name, own, 'name', true),
      amount: integerField(entry.amount, own, 'amount', 0),
      description: textField(entry.description, own, 'description', false),
      quantity: integerField(entry.quantity ?? 1, own, 'quantity', 1),
    };
    if (Object.keys(own).length > 0) problems[String(index)] = own;
    else items.push(item);
  });
  // Set only when there is a problem, because parseIntention takes any key in errors as a failure.
  if (Object.keys(problems).length > 0) errors.items = problems;
  return items;
}

function billingField(value: unknown, errors: FieldErrors): Record<string, string> {
  if (!isObject(value)) {
    errors.billing_data = value === undefined ? [REQUIRED] : { non_field_errors: [objectProblem(value)] };
    return {};
  }
  const own: FieldErrors = {};
  const billing: Record<string, string> = {};
  for (const key of BILLING_REQUIRED) billing[key] = textField(value[key], own, key, true);
  for (const key of BILLING_OPTIONAL) {
    const text = textField(value[key], own, key, false);
    // Optional keys are copied only when the body has them; an explicit null is kept as ''.
    if (value[key] !== undefined) billing[key] = text;
  }
  // The format is tested only when email has no error yet, so "required" or "blank" is not
  // overwritten by the format message.
  if (own.email === undefined && !EMAIL.test(billing.email ?? '')) own.email = ['Enter a valid email address.'];
  if (Object.keys(own).length > 0) errors.billing_data = own;
  return billing;
}

/**
 * Returns the normalised form of an http or https address, which withQuery can parse again later.
 * Text that does not parse throws inside the try, and another scheme falls through, so both end at
 * the same error.
 */
function urlField(value: unknown, errors: FieldErrors, name: string): string | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'string') {
    try {
      const url = new URL(value);
      if (url.protocol === 'http:' || url.protocol === 'https:') return url.toString();
    } catch {
      // reported below
    }
  }
  errors[name] = ['Enter a valid URL.'];
  return null;
}

/** Checks an intention body field by field, reporting every problem at once as the gateway does. */
export function parseIntention(body: unknown): IntentionParse {
  if (!isObject(body)) return { ok: false, errors: { non_field_errors: [objectProblem(body)] } };
  const errors: FieldErrors = {};
  const amount = integerField(body.amount, errors, 'amount', 1);
  const currency = textField(body.currency, errors, 'currency', true);
  let paymentMethods: (number | string)[] = [];
  // The tests run from container to content and stop at the first that fails, so the field gets
  // one message. Whether a method belongs to the account is decided in createIntention.
  if (!Array.isArray(body.payment_methods)) {
    errors.payment_methods = [body.payment_methods === undefined ? REQUIRED : 'Expected a list of items.'];
  } else if (body.payment_methods.length === 0) {
    errors.payment_methods = ['This list may not be empty.'];
  } else if (body.payment_methods.some((method) => typeof method !== 'number' && typeof method !== 'string')) {
    errors.payment_methods = ['Each payment method is an integration id or name.'];
  } else {
    paymentMethods = body.payment_methods as (number | string)[];
  }
  const items = itemsField(body.items, errors);
  const billingData = billingField(body.billing_data, errors);
  let extras: Record<string, unknown> = {};
  if (body.extras !== undefined && body.extras !== null) {
    if (isObject(body.extras)) extras = body.extras;
    else errors.extras = { non_field_errors: [objectProblem(body.extras)] };
  }
  // An absent reference stays null, whereas an explicit null passes through textField and becomes
  // ''.
  const specialReference =
    body.special_reference === undefined ? null : textField(body.special_reference, errors, 'special_reference', false);
  const redirectionUrl = urlField(body.redirection_url, errors, 'redirection_url');
  // Called for its error entry alone: a malformed address fails the request, but the value is not
  // part of IntentionRequest.
  urlField(body.notification_url, errors, 'notification_url');
  if (Object.keys(errors).length > 0) return { ok: false, errors };
  return {
    ok: true,
    request: { amount, currency, paymentMethods, items, billingData, extras, specialReference, redirectionUrl },
  };
}

/** The sum the gateway compares with the intention's amount. */
export const itemsTotal = (items: GatewayItem[]): number =>
  items.reduce((sum, item) => sum + item.amount * item.quantity, 0);

/** The 201 answer, with every key of the real one; the shop's app reads only "client_secret". */
export function intentionJson(intention: Intention, paymentKey: string, live: boolean): Record<string, unknown> {
  // Items are spread into new objects, so adding the image key leaves the stored items as they
  // are. The payment key comes from the caller because the intention does not hold it.
  return {
    payment_keys: [
      {
        integration: intention.integrationId,
        key: paymentKey,
        gateway_type: 'MIGS',
        iframe_id: null,
        order_id: intention.orderId,
        redirection_url: intention.redirectionUrl,
        save_card: false,
      },
    ],
    intention_order_id: intention.orderId,
    id: intention.id,
    intention_detail: {
      amount: intention.amount,
      items: intention.items.map((item) => ({ ...item, image: null })),
      currency: intention.currency,
      billing_data: intention.billingData,
    },
    client_secret: intention.clientSecret,
    payment_methods: [
      {
        id: String(intention.integrationId),
        integration_id: intention.integrationId,
        alias: null,
        name: 'Card',
        type: 'online',
        currency: intention.currency,
        live,
        object: 'payment_method',
        is_enabled: true,
        use_cvc_with_moto: false,
      },
    ],
    special_reference: intention.specialReference,
    extras: { creation_extras: intention.extras, confirmation_extras: null },
    confirmed: false,
    status: 'intended',
    created: intention.created,
    card_detail: null,
    card_tokens: [],
    transactions: [],
    transaction_records: [],
    customer: null,
    object: 'paymentintention',
  };
}
