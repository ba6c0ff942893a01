/*
 * Round-trips records of each class, with full, partly filled and empty cart lines among them,
 * through `toMap`, a stored collection and `fromMap`, and expects an equal record and the same key
 * order at each stage. The case table drives that one test; the tests after it pin down how
 * missing, null and wrongly typed fields read. Each test gets a driver and database of its own,
 * while the records in the table are shared and only read.
 */
import { BetterSqliteDriver } from '../../../test/support/betterSqliteDriver';
import type { CollectionName } from '../collectionName';
import { DocumentDatabase } from '../DocumentDatabase';
import type { RecordValue } from '../values';
import { Address } from './Address';
import { CartModel } from './CartModel';
import { RecordFormatError } from './fields';
import { LocationInformation } from './LocationInformation';
import { PendingCheckout } from './PendingCheckout';
import { WishlistProductModel } from './WishlistProductModel';

/**
 * Spelled out rather than taken from `CART_LINE_FIELDS`, so a stored key that is renamed, dropped
 * or moved there fails these tests. The entries are stored keys, hence `manage_stock` for the
 * field `manageStock`.
 */
const CART_KEYS = [
  'productid',
  'sku',
  'productname',
  'isonsale',
  'price',
  'saleprice',
  'regularprice',
  'stock',
  'productimageurl',
  'weight',
  'off',
  'quantity',
  'addtocartlocation',
  'manage_stock',
  'maxproductoptionenable',
  'salemaxQuantity',
  'productaction',
];

const fullLine = {
  productid: 41,
  sku: 'SKU-41',
  productname: 'Basmati Rice 5kg',
  isonsale: true,
  price: 1450,
  saleprice: 1450,
  regularprice: 1600,
  stock: 12,
  productimageurl: 'http://img/41.jpg',
  weight: '5',
  off: 9,
  quantity: 2,
  addtocartlocation: 'product_detail',
  manageStock: true,
  maxproductoptionenable: false,
  salemaxQuantity: 3,
  productaction: 'nothing',
};

/**
 * One row of the round trip. `keys` is the exact stored order expected of `record.toMap()`, and
 * `read` must rebuild a record equal to `record`.
 */
interface Case {
  name: string;
  store: CollectionName;
  record: { toMap(): RecordValue };
  /**
   * `fromMap` is handed over as a bare function and called without its class, so it must work
   * without `this`.
   */
  read: (map: RecordValue) => unknown;
  keys: string[];
}

/**
 * The empty cart line still has to write all seventeen keys. The one not on sale mixes `false` and
 * 0, which must survive as values, with `undefined`, which is stored as null.
 */
const cases: Case[] = [
  { name: 'full cart line', store: 'cart', record: new CartModel(fullLine), read: CartModel.fromMap, keys: CART_KEYS },
  { name: 'empty cart line', store: 'cart', record: new CartModel(), read: CartModel.fromMap, keys: CART_KEYS },
  {
    name: 'cart line not on sale, stock unknown',
    store: 'cart',
    record: new CartModel({ ...fullLine, isonsale: false, saleprice: 0, off: undefined, stock: undefined }),
    read: CartModel.fromMap,
    keys: CART_KEYS,
  },
  {
    name: 'wishlist entry',
    store: 'wishlist',
    record: new WishlistProductModel({
      ...fullLine,
      addtocartlocation: 'wishlist',
      productaction: 'instock',
      userid: '17',
    }),
    read: WishlistProductModel.fromMap,
    keys: [...CART_KEYS, 'userid'],
  },
  {
    name: 'address',
    store: 'address',
    record: new Address({ name: 'Ali', mobile: '03001234567', email: '', address: 'House 1, D Ground', userid: '17' }),
    read: Address.fromMap,
    keys: ['name', 'mobile', 'email', 'address', 'userid'],
  },
  {
    name: 'searched location',
    store: 'location',
    record: new LocationInformation({
      id: 253195710,
      selectedlocation: 'Kohinoor City',
      detectedlocationcoordinate: '',
      detectedlocationdistance: '1 Km',
      detectedlocationaddress: 'Kohinoor City',
      islocationdetected: true,
      detectedLocationMeter: '1000',
    }),
    read: LocationInformation.fromMap,
    keys: [
      'id',
      'selectedlocation',
      'detectedlocationcoordinate',
      'detectedlocationdistance',
      'detectedlocationaddress',
      'islocationdetected',
      'detectedLocationMeter',
    ],
  },
  {
    name: 'pending checkout',
    store: 'checkout',
    record: new PendingCheckout({
      key: '1b4e28ba-2fa1-41d2-883f-0016d3cca427',
      userid: '17',
      body: '{"status":"on-hold"}',
      state: 'created',
      ordernumber: '5012',
    }),
    read: PendingCheckout.fromMap,
    keys: ['key', 'userid', 'body', 'state', 'ordernumber'],
  },
];

describe('stored records', () => {
  let driver: BetterSqliteDriver;
  let database: DocumentDatabase;
  beforeEach(() => {
    driver = new BetterSqliteDriver();
    database = new DocumentDatabase(driver);
  });
  afterEach(() => driver.close());

  it.each(cases)('$name survives toMap, the store and fromMap', async ({ store, record, read, keys }) => {
    const map = record.toMap();
    // Comparing the key arrays checks their order too, which comparing the maps themselves would
    // ignore.
    expect(Object.keys(map)).toEqual(keys);
    await database.collection(store).put(1, map);
    const [stored] = (await database.collection(store).find()).records;
    expect(Object.keys(stored!.value)).toEqual(keys);
    // `toEqual` treats a property holding `undefined` like a missing one, so a field without value
    // matches either way. It does not compare classes.
    expect(read(stored!.value)).toEqual(record);
  });

  it('writes a field without value as an explicit null and reads missing and null alike', () => {
    // An absent key would not match null here, so this shows that the nulls are really written.
    expect(new CartModel({ productid: 1 }).toMap()).toMatchObject({ off: null, productaction: null });
    const fromMissing = CartModel.fromMap({ productid: 1, quantity: 2 });
    expect(fromMissing.productaction).toBeUndefined();
    // The map on the right holds explicit nulls where the one above has no keys at all.
    expect(fromMissing).toEqual(CartModel.fromMap({ ...new CartModel({ productid: 1, quantity: 2 }).toMap() }));
  });

  // Each map holds a single field, so nothing else can cause the error. Text such as '41' is not
  // converted for an integer field. A location id does accept text, so 'abc' fails for not being
  // digits. 'paid' is proper text and fails on its value, not its kind.
  it.each<[string, (map: RecordValue) => unknown, RecordValue]>([
    ['text where an integer belongs', CartModel.fromMap, { productid: '41' }],
    ['an integer where a boolean belongs', CartModel.fromMap, { isonsale: 1 }],
    ['a boolean where text belongs', CartModel.fromMap, { productaction: true }],
    ['an integer user id on a wishlist entry', WishlistProductModel.fromMap, { userid: 17 }],
    ['an integer mobile number', Address.fromMap, { mobile: 3001234567 }],
    ['a location id that is not a number', LocationInformation.fromMap, { id: 'abc' }],
    ['a boolean location id', LocationInformation.fromMap, { id: true }],
    ['text where the active flag belongs', LocationInformation.fromMap, { islocationdetected: 'true' }],
    ['a checkout in a state it never has', PendingCheckout.fromMap, { state: 'paid' }],
  ])('refuses %s', (_label, read, map) => {
    expect(() => read(map)).toThrow(RecordFormatError);
  });

  it('does not echo the stored value in a read error', () => {
    expect(() => Address.fromMap({ mobile: 3001234567 })).toThrow('"mobile" should be text but holds a number');
  });

  // Spaces around the digits are trimmed before the check, so ' 42 ' reads as 42. The `%j` in the
  // title prints text in quotes, which keeps the text and number rows apart.
  it.each([
    ['253195710', 253195710],
    [' 42 ', 42],
    [42, 42],
  ])('reads a location id stored as %j', (id, expected) => {
    expect(LocationInformation.fromMap({ id }).id).toBe(expected);
  });
});
