/*
 * Feeds store-shaped JSON to the customer reader and customer records to the writer, then compares
 * the results; nothing is shared between cases, so each one stands alone.
 */
import { Customer } from './Customer';

describe('Customer', () => {
  it.each([
    ['a numeric id as text', { id: 7, username: '03001234567' }, { id: '7', username: '03001234567' }],
    ['a text id unchanged', { id: 'c-7' }, { id: 'c-7' }],
    ['null fields and meta data as no value', { id: 7, email: null, meta_data: null }, { id: '7' }],
    [
      'meta values as text, ignoring keys it does not know and any password',
      { id: 7, password: 'never', role: 'customer', meta_data: [{ id: 1, key: 'n', value: 5 }] },
      { id: '7', metaData: [{ key: 'n', value: '5' }] },
    ],
  ])('reads %s', (_case, json, customer) => {
    // toEqual treats an undefined property as absent, so the null e-mail may come back either way,
    // while a password or role that was kept would fail.
    expect(Customer.fromJson(json)).toEqual(customer);
  });

  it.each([
    ['"email" as a number', { email: 3001234567 }],
    ['"meta_data" as an object', { meta_data: { key: 'k' } }],
  ])('fails on %s', (_case, json) => {
    expect(() => Customer.fromJson(json)).toThrow();
  });

  it('sends e-mail, username and password always, meta data only when present, and never the id', () => {
    // Comparing the text pins the key order as well, and shows null where an undefined value would
    // vanish.
    expect(JSON.stringify(Customer.toJson({ id: '7', username: '03001234567' }))).toBe(
      '{"email":null,"username":"03001234567","password":null}',
    );
    expect(Object.keys(Customer.toJson({ email: 'a@b.pk', metaData: [{ key: 'k', value: 'v' }] }))).toEqual([
      'email',
      'username',
      'password',
      'meta_data',
    ]);
  });
});
