/*
 * Checks that typed database values decode to plain ones and that malformed or unknown ones throw.
 */
import { decodeValue } from './firestoreValues';

describe('typed values', () => {
  it.each([
    [{ integerValue: '3' }, 3],
    [{ doubleValue: 2.5 }, 2.5],
    [{ stringValue: 'Atta' }, 'Atta'],
    [{ booleanValue: true }, true],
    [{ nullValue: null }, null],
    [{ timestampValue: '2025-01-31T00:00:00Z' }, '2025-01-31T00:00:00Z'],
    [{ arrayValue: { values: [{ integerValue: '1' }, { stringValue: 'b' }] } }, [1, 'b']],
    [{ arrayValue: {} }, []],
    [{ mapValue: { fields: { fee: { integerValue: '100' } } } }, { fee: 100 }],
  ])('%j', (typed, plain) => {
    expect(decodeValue(typed)).toEqual(plain);
  });

  // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly; converting it would give
  // 9007199254740992, so it must be refused.
  it.each([
    [{ integerValue: '9007199254740993' }],
    [{ integerValue: 'ten' }],
    [{ pictureValue: 'x' }],
    [{ stringValue: 4 }],
  ])('refuses %j', (typed) => {
    expect(() => decodeValue(typed)).toThrow();
  });
});
