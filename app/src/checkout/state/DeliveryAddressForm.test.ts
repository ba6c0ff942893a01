/*
 * Pins the address rules one field at a time, then the form that applies them, against a real
 * SQLite-backed document store. The form tests share a pattern: `visit` makes a new form over the
 * same database, `fill` types into it, and `records` reads back what was stored. A second visit
 * within a test therefore sees only what the first one saved, while each test begins with a new
 * driver and database.
 */
import { BetterSqliteDriver } from '../../../test/support/betterSqliteDriver';
import { AddressData } from '../../storage/AddressData';
import { DocumentDatabase } from '../../storage/DocumentDatabase';
import { ADDRESS_FIELDS, validateDeliveryAddress } from './deliveryAddressRules';
import { DeliveryAddressForm, NOT_SIGNED_IN } from './DeliveryAddressForm';
import type { AddressFieldName } from '@tavrosh/shop/order/OrderAddress';

/**
 * Begins with 3 because the rule wants that after any prefix: '4001234567' is as long and is
 * refused.
 */
const TEN_DIGITS = '3001234567';

describe('the address field rules', () => {
  // Each row is a field, the text typed and the message expected, where undefined means accepted.
  // Only an empty name counts as missing, so ' ' passes. Mobile prefixes may be chained:
  // '+920092920' before the ten digits is accepted, but a plus sign after digits, as in
  // '920+3001234567', is not.
  it.each<[AddressFieldName, string, string | undefined]>([
    ['name', '', 'Please enter your name.'],
    ['name', ' ', undefined],
    ['mobile', '', 'Please enter the mobile number.'],
    ...['', '0', '92', '0092', '+92', '+920092920'].map((prefix): [AddressFieldName, string, undefined] => [
      'mobile',
      prefix + TEN_DIGITS,
      undefined,
    ]),
    ...[
      '300123456',
      '03001234567 ',
      '4001234567',
      '0400123456',
      '0300-1234567',
      '+92 3001234567',
      '920+3001234567',
    ].map((text): [AddressFieldName, string, string] => ['mobile', text, 'Please enter the vaild mobile number']),
    ['email', '', undefined],
    ['email', 'ali.raza@mail.pk', undefined],
    ['email', "o'brien+shop/x=1@gmail2.com", undefined],
    ['email', 'a,b@mail.pk and more', undefined],
    ['email', 'ali@mail.p', undefined],
    ['email', ' ali@mail.pk', 'Please enter the vaild email address'],
    ['email', 'ali@mailpk', 'Please enter the vaild email address'],
    ['email', 'ali@my-mail.pk', 'Please enter the vaild email address'],
    ['email', 'ali(x)@mail.pk', 'Please enter the vaild email address'],
    ['email', '@mail.pk', 'Please enter the vaild email address'],
    ['address', '', 'Please enter the complete address.'],
    ['address', 'x'.repeat(1000), undefined],
  ])('%s %p → %p', (field, text, message) => {
    expect(ADDRESS_FIELDS[field].validate(text)).toBe(message);
  });
});

describe('DeliveryAddressForm', () => {
  let driver: BetterSqliteDriver;
  let database: DocumentDatabase;
  beforeEach(() => {
    driver = new BetterSqliteDriver();
    database = new DocumentDatabase(driver);
  });
  afterEach(() => driver.close());

  /** A new visit of the form, as each push of the page makes one. */
  const visit = () => new DeliveryAddressForm(new AddressData({ database: async () => database }));
  // Unwraps the stored values, so comparing with a list checks the number of records as well as
  // their content.
  const records = async () => (await database.collection('address').find()).records.map((record) => record.value);
  // Object.entries widens the keys to string, hence the cast.
  const fill = (form: DeliveryAddressForm, values: Partial<Record<AddressFieldName, string>>) => {
    for (const [name, text] of Object.entries(values)) form.setField(name as AddressFieldName, text);
  };
  const ali = { name: 'Ali', mobile: '03001234567', email: '', address: 'House 5, Peoples Colony' };

  it('saves for the user, pre-fills the next visit, and overwrites the one record when changed', async () => {
    const first = visit();
    await first.loadData('12');
    fill(first, ali);
    expect(await first.submit('12')).toEqual({ ok: true, value: ali });

    const second = visit();
    await second.loadData('12');
    expect(second.values).toEqual(ali);
    second.setField('email', 'ali@mail.pk');
    await second.submit('12');
    // A single record after two submits shows that the second replaced the first. The user id is
    // added on storing; the value `submit` returned above has none.
    expect(await records()).toEqual([{ ...ali, email: 'ali@mail.pk', userid: '12' }]);

    const otherUser = visit();
    await otherUser.loadData('13');
    expect(otherUser.values).toEqual({ name: '', mobile: '', email: '', address: '' });
  });

  it('keeps what the shopper typed before the stored address came in', async () => {
    const first = visit();
    fill(first, ali);
    await first.submit('12');
    const second = visit();
    second.setField('name', 'Sara');
    await second.loadData('12');
    // The name typed before loading wins over the stored 'Ali', while the untouched fields are
    // filled from the store.
    expect(second.values).toEqual({ ...ali, name: 'Sara' });
  });

  it('shows every failing message, saves nothing and sends nothing on', async () => {
    const form = visit();
    fill(form, { mobile: '12345', email: 'nope' });
    expect((await form.submit('12')).ok).toBe(false);
    expect(form.errors).toEqual(validateDeliveryAddress(form.values));
    // `toEqual` on objects ignores key order, so the order of the messages is checked apart,
    // through the array of keys.
    expect(Object.keys(form.errors)).toEqual(['name', 'mobile', 'email', 'address']);
    expect(await records()).toEqual([]);
  });

  it('takes no more of the address than its limit and saves nothing while signed out', async () => {
    const form = visit();
    fill(form, { ...ali, address: 'y'.repeat(1001) });
    // `setField` itself cuts 1001 characters to 1000, before any submit, and 1000 is still valid.
    // The failure that follows is therefore due to the missing user id alone.
    expect(form.values.address).toHaveLength(1000);
    expect(await form.submit(undefined)).toEqual({ ok: false, error: NOT_SIGNED_IN });
    expect(await records()).toEqual([]);
  });

  it('fails without opening checkout when the device store cannot be written', async () => {
    // Loading finds nothing and writing rejects, so valid input gets as far as the save and fails
    // there.
    const form = new DeliveryAddressForm({
      getAddressData: () => Promise.resolve(undefined),
      insertAndUpdateData: () => Promise.reject(new Error('disk full')),
    });
    fill(form, ali);
    // The rejection comes back as a result carrying the error's message rather than being thrown,
    // and the saving flag is cleared on this path too.
    expect(await form.submit('12')).toEqual({ ok: false, error: 'disk full' });
    expect(form.isSaving).toBe(false);
  });
});
