/**
 * The sandbox shop as it stands after a reset: a Faisalabad grocery store's catalogue, coupons,
 * customers, past orders, home carousel slides and delivery terms. Everything the sandbox serves
 * comes from here; the database is rebuilt from this file on first start and on every reset.
 *
 * Prices are rupees as the store writes them (text with two decimals). Dates are the shop's local
 * time (Asia/Karachi) without offset, as the store reports them.
 */

export const NEW_PRODUCTS = 5020;
/**
 * The home screen's second product section reads this tag. edge/test/wire.test.ts asks for 5020
 * and 432 as literals, so a new number here has to be written there too.
 */
export const BEST_SELLING = 432;
/**
 * Also the target of the first carousel slide, which stores it as text ('615').
 */
export const MONTHLY_SAVINGS = 615;
/**
 * Product rows use this constant directly, while the three above have the short names NEW, BEST
 * and SAVE further down.
 */
export const ORGANIC = 77;

/**
 * A product refers to a tag by `id` alone, through its own `tags` list; name and slug are stated
 * once, in the list below.
 */
export interface TagSeed {
  id: number;
  name: string;
  slug: string;
}

/**
 * The ids come from the constants above, so this list and the product rows cannot drift apart. A
 * tag id used on a product but absent here would have no name or slug.
 */
export const tags: TagSeed[] = [
  { id: NEW_PRODUCTS, name: 'New Products', slug: 'new-products' },
  { id: BEST_SELLING, name: 'Best Selling', slug: 'best-selling' },
  { id: MONTHLY_SAVINGS, name: 'Monthly Savings', slug: 'monthly-savings' },
  { id: ORGANIC, name: 'Organic', slug: 'organic' },
];

/**
 * One node of the category tree. The list itself is flat: the tree exists only through `parent`,
 * so children and depth have to be worked out by following it.
 */
export interface CategorySeed {
  id: number;
  name: string;
  /**
   * Id of the category above, 0 for a top-level one. 1521 has parent 152, which has parent 105,
   * which has parent 0: three levels, the deepest path here.
   */
  parent: number;
  /** One line used in the descriptions of the category's products. */
  blurb: string;
  /** False for a category that has no picture ("image": null). */
  picture?: boolean;
}

/**
 * Every parent is listed before its children, so the rows can be read in once from top to bottom.
 * The number pattern (111 under 101, 121 under 102) decides nothing; `parent` does. Products are
 * filed at the lowest level, under 1521 and 1522 but never under 152; 108 has no children and
 * holds its products itself. The 32 rows fit into the one page of 100 that the home screen reads.
 */
export const categories: CategorySeed[] = [
  { id: 101, name: 'Atta, Rice & Daal', parent: 0, blurb: 'Staples for every Pakistani kitchen.' },
  { id: 111, name: 'Atta & Flour', parent: 101, blurb: 'Freshly milled flour for soft rotis and parathas.' },
  { id: 112, name: 'Rice', parent: 101, blurb: 'Long-grain chawal, cleaned and aged for fluffy biryani and pulao.' },
  { id: 113, name: 'Daal & Pulses', parent: 101, blurb: 'Cleaned and sorted pulses, ready to soak and cook.' },
  { id: 102, name: 'Cooking Essentials', parent: 0, blurb: 'Everything the handi needs.' },
  { id: 121, name: 'Ghee & Cooking Oil', parent: 102, blurb: 'Cooking oils and ghee from trusted brands.' },
  { id: 122, name: 'Spices & Masala', parent: 102, blurb: 'Ground spices and recipe mixes for authentic taste.' },
  { id: 123, name: 'Salt, Sugar & Sweeteners', parent: 102, blurb: 'Everyday salt, sugar and sweeteners.' },
  { id: 103, name: 'Tea & Beverages', parent: 0, blurb: 'Chai, juices and cold drinks.' },
  { id: 131, name: 'Tea & Coffee', parent: 103, blurb: 'Strong chai and coffee for every time of day.' },
  { id: 132, name: 'Juices & Drinks', parent: 103, blurb: 'Chilled drinks, juices and sharbat.' },
  { id: 133, name: 'Water', parent: 103, blurb: 'Safe, purified drinking water.', picture: false },
  { id: 104, name: 'Dairy & Breakfast', parent: 0, blurb: 'Milk, bread, eggs and spreads.' },
  { id: 141, name: 'Milk & Cream', parent: 104, blurb: 'Packed and fresh milk and cream.' },
  { id: 142, name: 'Yogurt, Butter & Cheese', parent: 104, blurb: 'Dahi, butter and cheese, kept chilled.' },
  { id: 143, name: 'Eggs & Bread', parent: 104, blurb: 'Fresh eggs and bakery bread delivered daily.' },
  { id: 144, name: 'Cereals & Spreads', parent: 104, blurb: 'Breakfast cereals, jams, honey and spreads.' },
  { id: 105, name: 'Snacks & Confectionery', parent: 0, blurb: 'Biscuits, chips and sweets.' },
  { id: 151, name: 'Biscuits', parent: 105, blurb: 'Biscuits for chai time.' },
  { id: 152, name: 'Chips & Nimko', parent: 105, blurb: 'Crunchy chips and nimko.' },
  { id: 1521, name: 'Chips & Crisps', parent: 152, blurb: 'Crisps and puffs for every craving.' },
  { id: 1522, name: 'Nimko & Nuts', parent: 152, blurb: 'Traditional nimko mixes and roasted nuts.' },
  { id: 153, name: 'Chocolates & Sweets', parent: 105, blurb: 'Chocolates, toffees and dessert mixes.' },
  { id: 106, name: 'Household Cleaning', parent: 0, blurb: 'Keep the home spotless.' },
  { id: 161, name: 'Laundry', parent: 106, blurb: 'Detergents and fabric care.' },
  { id: 162, name: 'Dishwash', parent: 106, blurb: 'Bars and liquids that cut through grease.' },
  {
    id: 163,
    name: 'Surface & Toilet Cleaners',
    parent: 106,
    blurb: 'Cleaners and disinfectants for floors and bathrooms.',
  },
  { id: 107, name: 'Personal Care', parent: 0, blurb: 'Soap, shampoo and oral care.' },
  { id: 171, name: 'Soap & Body Wash', parent: 107, blurb: 'Soaps and body wash for the whole family.' },
  { id: 172, name: 'Hair Care', parent: 107, blurb: 'Shampoos and hair oils.' },
  { id: 173, name: 'Oral Care', parent: 107, blurb: 'Toothpaste for healthy teeth.' },
  {
    id: 108,
    name: 'Fresh Produce',
    parent: 0,
    blurb: 'Fresh fruit and sabzi from the Faisalabad mandi every morning.',
  },
];

/**
 * What a row states about a product; the optional fields mark the exceptions. The rows are made by
 * the `p` helpers, which take the four required fields by position or from the helper and always
 * settle `stock`, so in `products` it is a number or null and not undefined.
 */
export interface ProductSeed {
  id: number;
  name: string;
  /**
   * One category only, the most specific one. Its ancestors follow from `CategorySeed.parent`: a
   * product filed under 131 belongs to 103 through it.
   */
  category: number;
  /**
   * Prices are text and must be compared as numbers: product 1501 is reduced from '120.00' to
   * '99.90', yet as text '99.90' sorts after '120.00'.
   */
  regularPrice: string;
  /** Sale price; the product is on sale when present. */
  salePrice?: string;
  /** Units in stock; null: the store does not track stock for it (manage_stock false). Default: see `p`. */
  stock?: number | null;
  /** Stock status when it is not implied by the stock (untracked products that ran out). */
  outOfStock?: boolean;
  /**
   * Four rows set it, all to 'draft'. One of them, 1232, also carries the NEW tag, so a listing
   * that filters by tag but not by status would show it.
   */
  status?: 'publish' | 'draft' | 'pending' | 'private';
  /**
   * A product may carry several tags: 1201 has three, so adding up the sizes of the tag lists
   * counts it three times.
   */
  tags?: number[];
  /** Per-product sale maximum ("_wc_mmax_max"); `maxEnabled` false stores it switched off. */
  saleMax?: number;
  /**
   * Has a meaning only beside `saleMax`: 1404 stores a maximum of 5 with this set to false, so the
   * number alone does not show that a limit applies. Rows such as 1401 give `saleMax: 3` and leave
   * this out.
   */
  maxEnabled?: boolean;
  /** False for a product without pictures ("images": []). */
  picture?: boolean;
}

/**
 * The fields a row may give in braces. The ones `p` sets itself are removed from the type, because
 * `p` spreads the options after them and an `id` in the braces would win over the argument.
 * `stock` is settled after the spread by comparing with undefined: a given null (untracked) or 0
 * (sold out) is kept, where `??` would turn null into a number. Left out, it is computed from the
 * id: for 1101, 1101 × 37 = 40737, the remainder by 80 is 17, and 12 more gives 29 units.
 */
type ProductOptions = Omit<ProductSeed, 'id' | 'name' | 'category' | 'regularPrice'>;

/** A product row of one category block; a tracked product holds 12 to 91 units unless it says otherwise. */
const p =
  (category: number) =>
  (id: number, name: string, regularPrice: string, options: ProductOptions = {}): ProductSeed => ({
    id,
    name,
    category,
    regularPrice,
    ...options,
    stock: options.stock === undefined ? 12 + ((id * 37) % 80) : options.stock,
  });

/**
 * Short names for the rows below, not new tags: the values stay those of the exported constants.
 */
const NEW = NEW_PRODUCTS;
const BEST = BEST_SELLING;
const SAVE = MONTHLY_SAVINGS;

/**
 * Each helper is `p` with its category fixed: `atta(1101, ...)` gives a row in category 111. The
 * computed stock depends on the id alone, so every rebuild yields the same quantities: 29 units
 * for 1101, 66 for 1102. As 37 and 80 share no factor, 80 ids in a row get 80 different values
 * from 12 to 91.
 */
const atta = p(111);
/**
 * The longest group, with 32 rows of which one is a draft: at 15 to a page the other 31 take three
 * pages, which makes it the aisle to try paging on.
 */
const rice = p(112);
const daal = p(113);
const oil = p(121);
const spice = p(122);
const sweet = p(123);
const tea = p(131);
const drink = p(132);
/**
 * Category 133 has no picture of its own, but its products do not set `picture: false`; the two
 * flags are independent.
 */
const water = p(133);
const milk = p(141);
const dahi = p(142);
const bread = p(143);
const cereal = p(144);
const biscuit = p(151);
// Chips & Nimko is the one aisle with a third level, so its list opens with a tab per kind.
const chips = p(1521);
/**
 * The ids run on from the chips (2506 after 2505), so an id range does not tell the category; the
 * helper used does.
 */
const nimko = p(1522);
const choco = p(153);
const laundry = p(161);
const dish = p(162);
const cleaner = p(163);
const soap = p(171);
const hair = p(172);
const oral = p(173);
/**
 * The one helper for a top-level category. Its rows all pass `stock: null`, so none of them gets a
 * computed quantity, and 3311 needs `outOfStock` to be sold out.
 */
const fresh = p(108);

/**
 * Orders and coupons point at these ids, so a row they name must stay: order 1041 needs 2001, 1701
 * and 2202, coupon 917 needs 1201. Special cases are spread over the rows: 1701 is on sale with 2
 * units left, 1230 has 3, 1108 has 0, 1210 is untracked and has no picture, and 2205 is untracked
 * yet out of stock. A tracked quantity below 12 has to be written out, since the formula in `p`
 * never gives one.
 */
export const products: ProductSeed[] = [
  atta(1101, 'Sunridge Chakki Atta 10 kg', '1850.00', { tags: [BEST, SAVE] }),
  atta(1102, 'Aashiyana Fine Atta 5 kg', '980.00', { salePrice: '949.00', tags: [SAVE] }),
  atta(1103, 'Ashrafi Chakki Atta 10 kg', '1790.00'),
  atta(1104, 'Bake Parlor Maida 1 kg', '210.00'),
  atta(1105, 'National Besan 500 g', '295.00', { tags: [NEW] }),
  atta(1106, 'Rafhan Corn Flour 300 g', '230.00'),
  atta(1107, 'Chakki Fresh Rice Flour 1 kg', '260.00'),
  atta(1108, 'Aashiyana Suji 1 kg', '260.00', { stock: 0 }),

  rice(1201, 'Guard Super Kernel Basmati Rice 5 kg', '2450.00', { salePrice: '2299.00', tags: [NEW, BEST, SAVE] }),
  rice(1202, 'Guard Super Kernel Basmati Rice 1 kg', '520.00', { tags: [SAVE] }),
  rice(1203, 'Guard Sella Rice 5 kg', '2150.00', { tags: [SAVE] }),
  rice(1204, 'Falak Extra Long Grain Basmati Rice 5 kg', '2550.00', { tags: [BEST, SAVE] }),
  rice(1205, 'Falak Sella Basmati Rice 1 kg', '480.00', { salePrice: '449.00', tags: [SAVE] }),
  rice(1206, 'Falak Extreme Basmati Rice 2 kg', '1050.00', { tags: [NEW] }),
  rice(1207, 'Mehran Basmati Rice 1 kg', '455.00'),
  rice(1208, 'Matco Super Basmati Rice 5 kg', '2290.00', { tags: [SAVE] }),
  rice(1209, 'Reem Super Kernel Rice 5 kg', '2190.00'),
  rice(1210, 'Kernel Basmati Rice Loose 1 kg', '420.00', { stock: null, picture: false }),
  rice(1211, 'Sella Rice Loose 1 kg', '360.00', { stock: null }),
  rice(1212, 'Broken Basmati Rice (Tota) 1 kg', '240.00', { stock: null, tags: [SAVE] }),
  rice(1213, 'Brown Basmati Rice 1 kg', '560.00', { tags: [ORGANIC] }),
  rice(1214, 'Falak Brown Rice 1 kg', '610.00', { stock: 0, tags: [ORGANIC] }),
  rice(1215, 'Guard 1121 Golden Sella Rice 2 kg', '1090.00', { tags: [NEW] }),
  rice(1216, 'Matco Steam Rice 2 kg', '990.00'),
  rice(1217, 'Mehran Sella Rice 5 kg', '2180.00', { tags: [SAVE] }),
  rice(1218, 'Kolson Rice Vermicelli 150 g', '90.00'),
  rice(1219, 'Super Basmati Rice 10 kg Bag', '4390.00', { salePrice: '4199.00', tags: [BEST, SAVE] }),
  rice(1220, 'Irri-6 Rice 5 kg', '1390.00', { tags: [SAVE] }),
  rice(1221, 'Irri-9 Rice 5 kg', '1450.00'),
  rice(1222, 'Falak Aromatic Rice 5 kg', '2390.00'),
  rice(1223, 'Guard Low GI Brown Rice 1 kg', '690.00', { tags: [NEW, ORGANIC] }),
  rice(1224, 'Sultan Super Kernel Rice 5 kg', '2250.00'),
  rice(1225, 'Matco Sella Basmati Rice 1 kg', '465.00'),
  rice(1226, 'Mehran Super Kernel Rice 2 kg', '940.00'),
  rice(1227, 'Reem Sella Rice 1 kg', '430.00', { stock: 0 }),
  rice(1228, 'Kainat 1121 Sella Rice 5 kg', '2050.00'),
  rice(1229, 'Falak Basmati Rice 10 kg', '4890.00', { saleMax: 3 }),
  rice(1230, 'Guard Basmati Rice 25 kg Bag', '11500.00', { stock: 3 }),
  rice(1231, 'Thai Jasmine Rice 1 kg', '780.00', { tags: [NEW] }),
  rice(1232, 'Falak Premium Basmati Rice 5 kg', '2690.00', { status: 'draft', tags: [NEW, SAVE] }),

  daal(1301, 'Mash Daal Washed 1 kg', '620.00', { tags: [SAVE] }),
  daal(1302, 'Masoor Daal 1 kg', '360.00', { tags: [BEST] }),
  daal(1303, 'Moong Daal Washed 1 kg', '420.00'),
  daal(1304, 'Chana Daal 1 kg', '310.00', { tags: [SAVE] }),
  daal(1305, 'Kala Chana 1 kg', '330.00'),
  daal(1306, 'Safaid Chana (Chickpeas) 1 kg', '420.00'),
  daal(1307, 'Lal Lobia (Red Kidney Beans) 1 kg', '470.00', { stock: 0 }),
  daal(1308, 'Mash Daal Chilka 1 kg', '560.00'),
  daal(1309, 'Moong Sabut 1 kg', '390.00', { stock: null }),
  daal(1310, 'Mixed Daal 500 g', '210.00', { tags: [NEW] }),

  oil(1401, 'Dalda Cooking Oil 5 L', '3050.00', { salePrice: '2899.00', saleMax: 3, tags: [BEST, SAVE] }),
  oil(1402, 'Dalda Banaspati Ghee 1 kg', '560.00', { tags: [SAVE] }),
  oil(1403, 'Sufi Cooking Oil 1 L Pouch', '545.00'),
  oil(1404, 'Habib Cooking Oil 5 L', '2950.00', { saleMax: 5, maxEnabled: false }),
  oil(1405, 'Eva Cooking Oil 3 L', '1750.00', { tags: [NEW] }),
  oil(1406, 'Seasons Canola Oil 1 L', '610.00'),
  oil(1407, 'Meezan Banaspati Ghee 5 kg', '2700.00', { tags: [SAVE] }),
  oil(1408, 'Kisan Cooking Oil 1 L', '540.00', { stock: 0 }),
  oil(1409, 'Soya Supreme Cooking Oil 5 L', '2990.00', { saleMax: 3 }),
  oil(1410, 'Sasso Olive Oil 250 ml', '1150.00', { tags: [NEW] }),
  oil(1411, 'Sufi Canola Oil 5 L', '3290.00', { salePrice: '3149.00' }),
  oil(1412, 'Nurpur Desi Ghee 1 kg', '2450.00', { tags: [BEST] }),

  spice(1501, 'National Biryani Masala 50 g', '120.00', { salePrice: '99.90', tags: [BEST, SAVE] }),
  spice(1502, 'Shan Biryani Masala 50 g', '125.00', { tags: [BEST] }),
  spice(1503, 'Shan Chicken Karahi Masala 50 g', '125.00'),
  spice(1504, 'Shan Nihari Masala 60 g', '130.00', { tags: [SAVE] }),
  spice(1505, 'National Haleem Mix 300 g', '330.00'),
  spice(1506, 'National Red Chilli Powder 200 g', '260.00', { tags: [SAVE] }),
  spice(1507, 'National Haldi Powder 200 g', '210.00'),
  spice(1508, 'Shan Garam Masala 100 g', '280.00', { tags: [NEW] }),
  spice(1509, 'Shan Tikka Boti Masala 50 g', '125.00'),
  spice(1510, 'Shan Chaat Masala 100 g', '190.00', { stock: 0 }),
  spice(1511, 'National Dhania Powder 200 g', '230.00'),
  spice(1512, 'Zeera Whole 100 g', '240.00', { stock: null }),
  spice(1513, 'Kali Mirch Whole 100 g', '350.00', { stock: null }),
  spice(1514, 'Shan Qorma Masala 50 g', '125.00', { tags: [NEW] }),
  spice(1515, 'National Achar Gosht Masala 50 g', '120.00'),
  spice(1516, 'Shan Pulao Masala 50 g', '125.00', { status: 'draft' }),

  sweet(1601, 'White Sugar 1 kg', '165.00', { saleMax: 3, tags: [BEST, SAVE] }),
  sweet(1602, 'National Iodized Salt 800 g', '70.00'),
  sweet(1603, 'Himalayan Pink Salt 800 g', '180.00', { tags: [NEW, ORGANIC] }),
  sweet(1604, 'Canderel Sweetener 100 Tablets', '690.00'),
  sweet(1605, 'Desi Gur 1 kg', '280.00', { stock: null, picture: false, tags: [ORGANIC] }),

  tea(1701, 'Tapal Danedar 950 g', '1650.00', { salePrice: '1499.00', stock: 2, tags: [BEST, SAVE] }),
  tea(1702, 'Tapal Family Mixture 430 g', '760.00', { tags: [SAVE] }),
  tea(1703, 'Lipton Yellow Label Tea 95 g', '120.00', { salePrice: '99.90', tags: [NEW] }),
  tea(1704, 'Lipton Yellow Label Tea 475 g', '890.00'),
  tea(1705, 'Vital Tea 950 g', '1540.00'),
  tea(1706, 'Tapal Green Tea Jasmine 30 Bags', '330.00', { tags: [NEW] }),
  tea(1707, 'Brooke Bond Supreme 950 g', '1590.00', { tags: [SAVE] }),
  tea(1708, 'Nescafe Classic 100 g', '1350.00', { tags: [NEW] }),
  tea(1709, 'Tapal Tezdum 900 g', '1450.00'),
  tea(1710, 'Lipton Green Tea Lemon 25 Bags', '350.00', { stock: 0 }),

  drink(1801, 'Nestle Fruita Vitals Red Grape 1 L', '390.00'),
  drink(1802, 'Shezan Mango Juice 1 L', '320.00', { tags: [NEW] }),
  drink(1803, 'Pepsi 1.5 L', '200.00', { tags: [BEST] }),
  drink(1804, 'Coca-Cola 1.5 L', '200.00', { salePrice: '185.00', tags: [BEST] }),
  drink(1805, '7Up 500 ml', '100.00'),
  drink(1806, 'Rooh Afza 800 ml', '480.00', { tags: [BEST, SAVE] }),
  drink(1807, 'Tang Orange 375 g', '780.00'),
  drink(1808, 'Red Bull 250 ml', '430.00', { tags: [NEW] }),

  water(1901, 'Nestle Pure Life 1.5 L', '110.00', { tags: [BEST] }),
  water(1902, 'Aquafina 1.5 L', '100.00'),
  water(1903, 'Nestle Pure Life 19 L Bottle', '350.00', { stock: null }),
  water(1904, 'Dasani 500 ml', '60.00'),

  milk(2001, 'Olpers Milk 1 L', '330.00', { tags: [NEW, BEST, SAVE] }),
  milk(2002, 'Nurpur Milk 1 L', '320.00'),
  milk(2003, 'Haleeb Milk 1 L', '310.00', { salePrice: '295.00' }),
  milk(2004, 'Nestle Milkpak 1 L', '335.00', { tags: [BEST] }),
  milk(2005, 'Olpers Cream 200 ml', '260.00'),
  milk(2006, 'Nestle Milkpak Cream 200 ml', '265.00', { stock: 0 }),
  milk(2007, 'Fresh Milk Loose 1 L', '220.00', { stock: null, tags: [ORGANIC] }),

  dahi(2101, 'Nurpur Butter 200 g', '640.00', { tags: [NEW] }),
  dahi(2102, 'Nestle Dahi 900 g', '380.00'),
  dahi(2103, 'Adams Cheddar Cheese 200 g', '780.00'),
  dahi(2104, 'Nurpur Cheese Slices 200 g', '690.00', { tags: [NEW] }),
  dahi(2105, 'Haleeb Lassi 250 ml', '90.00'),
  dahi(2106, 'Blue Band Margarine 235 g', '390.00'),
  dahi(2107, 'Nurpur Dahi 1 kg', '410.00', { salePrice: '389.00' }),

  bread(2201, 'Farm Eggs 12 pcs', '390.00', { stock: null, tags: [BEST] }),
  bread(2202, 'Dawn Sandwich Bread Large', '200.00'),
  bread(2203, 'Dawn Milky Bread', '180.00'),
  bread(2204, 'Dawn Brown Bread', '190.00', { tags: [NEW] }),
  bread(2205, 'Desi Eggs 6 pcs', '360.00', { stock: null, outOfStock: true, tags: [ORGANIC] }),

  cereal(2301, 'Nestle Corn Flakes 275 g', '620.00'),
  cereal(2302, 'Fauji Corn Flakes 250 g', '470.00', { tags: [SAVE] }),
  cereal(2303, "Mitchell's Mixed Fruit Jam 440 g", '560.00'),
  cereal(2304, 'Nutella Hazelnut Spread 350 g', '1650.00', { tags: [NEW] }),
  cereal(2305, 'Marhaba Pure Honey 250 g', '720.00', { tags: [ORGANIC] }),
  cereal(2306, 'Quaker Oats 800 g', '1050.00', { salePrice: '989.00' }),

  biscuit(2401, 'Peek Freans Sooper Family Pack', '230.00', { tags: [BEST] }),
  biscuit(2402, 'Peek Freans Rio Chocolate Ticky Pack', '30.00'),
  biscuit(2403, 'LU Prince Chocolate Half Roll', '60.00', { tags: [BEST] }),
  biscuit(2404, 'LU Candi Half Roll', '50.00'),
  biscuit(2405, 'Bisconni Chocolate Chip Cookies', '60.00', { tags: [NEW] }),
  biscuit(2406, 'Peek Freans Gluco Ticky Pack', '20.00'),
  biscuit(2407, 'LU Tuc Crackers', '50.00'),
  biscuit(2408, 'Bisconni Cocomo', '20.00', { salePrice: '18.00' }),
  biscuit(2409, 'Peek Freans Rio Strawberry Ticky Pack', '25.00', { stock: 0 }),

  chips(2501, "Lay's Classic Salted 70 g", '100.00', { tags: [BEST] }),
  chips(2502, "Lay's Masala 70 g", '100.00'),
  chips(2503, 'Kurkure Chutney Chaska', '90.00', { tags: [NEW] }),
  chips(2504, 'Kolson Slanty Jalapeno', '30.00'),
  chips(2505, 'Super Crisp BBQ', '60.00'),
  nimko(2506, 'Daal Moth Nimko 200 g', '260.00', { stock: null }),
  nimko(2507, 'Salted Peanuts 200 g', '320.00'),
  nimko(2508, 'Nimco Bombay Mix 250 g', '280.00'),
  nimko(2509, 'Roasted Chana 400 g', '210.00'),

  choco(2601, 'Cadbury Dairy Milk 40 g', '200.00', { tags: [NEW] }),
  choco(2602, 'Snickers 50 g', '250.00'),
  choco(2603, 'Kit Kat 4 Finger', '230.00'),
  choco(2604, 'Candyland Jelly Bears 80 g', '120.00'),
  choco(2605, 'Shan Kheer Mix 150 g', '150.00', { picture: false }),
  choco(2606, 'Hilal Toffo Toffee 24 pcs', '240.00', { salePrice: '219.00' }),

  laundry(2701, 'Surf Excel 1 kg', '690.00', { salePrice: '650.00', tags: [BEST, SAVE] }),
  laundry(2702, 'Ariel Original 1 kg', '720.00'),
  laundry(2703, 'Bonus Tristar 1 kg', '430.00', { tags: [SAVE] }),
  laundry(2704, 'Brite Maximum Power 1 kg', '560.00'),
  laundry(2705, 'Comfort Fabric Conditioner 400 ml', '380.00', { tags: [NEW] }),
  laundry(2706, 'Robin Liquid Blue 150 ml', '110.00'),

  dish(2801, 'Lemon Max Dishwash Bar 265 g', '100.00'),
  dish(2802, 'Lemon Max Dishwash Liquid 475 ml', '330.00'),
  dish(2803, 'Vim Dishwash Bar 265 g', '100.00'),
  dish(2804, 'Vim Dishwash Liquid 500 ml', '360.00', { tags: [NEW] }),

  cleaner(2901, 'Harpic Toilet Cleaner 500 ml', '390.00', { tags: [SAVE] }),
  cleaner(2902, 'Dettol Antiseptic Liquid 500 ml', '990.00'),
  cleaner(2903, 'Mortein Insect Killer 375 ml', '790.00'),
  cleaner(2904, 'Finis Phenyle 1 L', '320.00', { status: 'draft' }),
  cleaner(2905, 'Colin Glass Cleaner 500 ml', '420.00'),

  soap(3001, 'Lux Soft Touch Soap 150 g', '150.00'),
  soap(3002, 'Safeguard Pure White Soap 135 g', '190.00', { tags: [BEST] }),
  soap(3003, 'Dettol Original Soap 115 g', '165.00'),
  soap(3004, 'Lifebuoy Total Soap 130 g', '130.00'),
  soap(3005, 'Capri Moisturising Soap 140 g', '150.00'),
  soap(3006, 'Palmolive Shower Gel 250 ml', '690.00', { tags: [NEW] }),

  hair(3101, 'Sunsilk Black Shine Shampoo 360 ml', '720.00'),
  hair(3102, 'Head & Shoulders Shampoo 360 ml', '980.00', { salePrice: '929.00' }),
  hair(3103, 'Pantene Hair Fall Control Shampoo 360 ml', '950.00'),
  hair(3104, 'Dove Intense Repair Shampoo 360 ml', '990.00'),
  hair(3105, 'Parachute Coconut Oil 200 ml', '390.00', { tags: [SAVE] }),

  oral(3201, 'Colgate Herbal Toothpaste 150 g', '290.00'),
  oral(3202, 'Sensodyne Toothpaste 100 g', '590.00'),
  oral(3203, 'Close Up Red Hot Toothpaste 120 g', '260.00'),
  oral(3204, 'Medicam Dental Cream 200 g', '200.00', { status: 'draft' }),

  fresh(3301, 'Potatoes 1 kg', '120.00', { stock: null, tags: [BEST] }),
  fresh(3302, 'Onions 1 kg', '180.00', { stock: null, tags: [BEST] }),
  fresh(3303, 'Tomatoes 1 kg', '220.00', { salePrice: '199.00', stock: null, tags: [NEW] }),
  fresh(3304, 'Ginger 250 g', '180.00', { stock: null }),
  fresh(3305, 'Garlic 250 g', '150.00', { stock: null }),
  fresh(3306, 'Green Chillies 250 g', '60.00', { stock: null }),
  fresh(3307, 'Lemons 250 g', '90.00', { stock: null }),
  fresh(3308, 'Bananas 12 pcs', '240.00', { stock: null, tags: [ORGANIC] }),
  fresh(3309, 'Kala Kulu Apples 1 kg', '380.00', { stock: null }),
  fresh(3310, 'Kinnow 12 pcs', '420.00', { stock: null, tags: [NEW] }),
  fresh(3311, 'Chaunsa Mangoes 1 kg', '350.00', { stock: null, outOfStock: true }),
  fresh(3312, 'Fresh Coriander Bunch', '30.00', { stock: null, picture: false }),
  fresh(3313, 'Palak (Spinach) 500 g', '80.00', { stock: null }),
  fresh(3314, 'Carrots 1 kg', '140.00', { stock: null }),
];

/**
 * A row gives only the conditions it has, and they stand side by side: status, expiry, total and
 * per-customer uses, amounts, and product or category lists. Passing one of them says nothing
 * about the others.
 */
export interface CouponSeed {
  id: number;
  /** Codes are kept in lower case, as the store keeps them; lookups ignore case. */
  code: string;
  /**
   * Says how `amount` is read: '15.00' is 15% for 'percent' and Rs. 15 off the cart for
   * 'fixed_cart', while 'fixed_product' takes its amount off every item, as the description of
   * item25 puts it.
   */
  discountType: 'fixed_cart' | 'percent' | 'fixed_product';
  /**
   * Text with two decimals for percentages as well, and these need not be whole: half12.75 takes
   * Rs. 127.50 off a cart of Rs. 1000.
   */
  amount: string;
  /**
   * Set on draft20 alone. That row has no expiry and no limit, so its status is the only thing
   * that marks it as not ready for use.
   */
  status?: 'publish' | 'draft';
  description: string;
  /**
   * Text like the prices, so it needs converting before a comparison: as text, '1000.00' sorts
   * before '500.00'.
   */
  minimumAmount?: string;
  /**
   * Shop time without an offset. Parsed in another time zone, it moves the moment of expiry.
   */
  dateExpires?: string;
  /**
   * Written by hand beside `usageLimit`, not counted from `orders`. limit5 stands at 5 of 5 and
   * usedup at 6 of 5, so a test for equality would miss usedup; the coupon is spent when the count
   * is at least the limit.
   */
  usageCount?: number;
  /**
   * Counts the uses of all customers together. once50 leaves it out and has only the limit for
   * each customer.
   */
  usageLimit?: number;
  /** Uses allowed to each customer; counted from `usedBy`, the ids of the customers who used it. */
  usageLimitPerUser?: number;
  /**
   * The ids are text here and numbers in `customers`: '7' is customer 7, and a strict comparison
   * of the two fails without a conversion.
   */
  usedBy?: string[];
  freeShipping?: boolean;
  /**
   * Concerns products that have a `salePrice`: for nosale100, 1201 is such an item and 1202 is
   * not.
   */
  excludeSaleItems?: boolean;
  /**
   * The upper counterpart of `minimumAmount`: small60 ends at Rs. 3000, where min1000 begins at
   * Rs. 1000.
   */
  maximumAmount?: string;
  /**
   * Ids from `products`. The compiler sees plain numbers, so an id without a row passes the type
   * check and simply matches no product.
   */
  productIds?: number[];
  excludedProductIds?: number[];
  /**
   * May name a parent category. chai10 gives 103, but no product row is filed under 103 itself;
   * its goods are in 131, 132 and 133. A match on the row's own category alone finds nothing, so
   * the ancestors have to count.
   */
  productCategories?: number[];
  /**
   * nooil40 names 121, where the oil rows are filed directly, and adds product 1601 through
   * `excludedProductIds`: either list is enough to exclude an item.
   */
  excludedProductCategories?: number[];
}

/**
 * flat150, save15 and future10 are carried by past orders, so removing one leaves an order with a
 * code that has no row. Coupon 910 holds spaces, '+', '&', '=' and '#': put into a URL unencoded,
 * its '&' would end the parameter and its '#' the whole query. min500 combines a minimum with an
 * expiry, so a cart of Rs. 600 meets the first and still fails the second.
 */
export const coupons: CouponSeed[] = [
  { id: 901, code: 'flat150', discountType: 'fixed_cart', amount: '150.00', description: 'Rs. 150 off any order.' },
  { id: 902, code: 'save15', discountType: 'percent', amount: '15.00', description: '15% off the cart.' },
  {
    id: 903,
    code: 'min500',
    discountType: 'fixed_cart',
    amount: '100.00',
    minimumAmount: '500.00',
    dateExpires: '2025-03-31T00:00:00',
    description: 'Rs. 100 off orders above Rs. 500 (campaign ended in March 2025).',
  },
  {
    id: 904,
    code: 'expired50',
    discountType: 'fixed_cart',
    amount: '50.00',
    dateExpires: '2025-01-31T00:00:00',
    description: 'Winter offer, expired.',
  },
  {
    id: 905,
    code: 'future10',
    discountType: 'percent',
    amount: '10.00',
    dateExpires: '2035-12-31T00:00:00',
    description: '10% off, valid until the end of 2035.',
  },
  {
    id: 906,
    code: 'limit5',
    discountType: 'fixed_cart',
    amount: '75.00',
    usageLimit: 5,
    usageCount: 5,
    description: 'Five uses, all taken.',
  },
  {
    id: 907,
    code: 'usedup',
    discountType: 'fixed_cart',
    amount: '75.00',
    usageLimit: 5,
    usageCount: 6,
    description: 'Over-used promotion.',
  },
  {
    id: 908,
    code: 'draft20',
    discountType: 'percent',
    amount: '20.00',
    status: 'draft',
    description: 'Not launched yet.',
  },
  { id: 909, code: 'item25', discountType: 'fixed_product', amount: '25.00', description: 'Rs. 25 off every item.' },
  {
    id: 910,
    code: 'eid+25 & more=#1',
    discountType: 'fixed_cart',
    amount: '250.00',
    description: 'Eid special; its code needs careful encoding.',
  },
  { id: 911, code: 'half12.75', discountType: 'percent', amount: '12.75', description: '12.75% off the cart.' },
  {
    id: 912,
    code: 'nosale100',
    discountType: 'fixed_cart',
    amount: '100.00',
    excludeSaleItems: true,
    description: 'Rs. 100 off, not with items on sale.',
  },
  {
    id: 913,
    code: 'once50',
    discountType: 'fixed_cart',
    amount: '50.00',
    usageLimitPerUser: 1,
    usedBy: ['7'],
    description: 'Rs. 50 off, once per customer (Ahmed Raza has used it).',
  },
  {
    id: 914,
    code: 'small60',
    discountType: 'fixed_cart',
    amount: '60.00',
    maximumAmount: '3000.00',
    description: 'Rs. 60 off orders up to Rs. 3000.',
  },
  {
    id: 915,
    code: 'chai10',
    discountType: 'percent',
    amount: '10.00',
    productCategories: [103],
    description: '10% off tea and beverages, with anything else in the cart.',
  },
  {
    id: 916,
    code: 'nooil40',
    discountType: 'fixed_cart',
    amount: '40.00',
    excludedProductCategories: [121],
    excludedProductIds: [1601],
    description: 'Rs. 40 off, not on cooking oil and ghee or on White Sugar.',
  },
  {
    id: 917,
    code: 'basmati75',
    discountType: 'fixed_cart',
    amount: '75.00',
    productIds: [1201],
    description: 'Rs. 75 off with Guard Super Kernel Basmati Rice 5 kg in the cart.',
  },
  {
    id: 918,
    code: 'min1000',
    discountType: 'fixed_cart',
    amount: '100.00',
    minimumAmount: '1000.00',
    description: 'Rs. 100 off orders of Rs. 1000 or more.',
  },
];

/** What a shopper types into the delivery address form; orders carry it, the customer record does not. */
export interface DeliveryAddressSeed {
  name: string;
  /**
   * Holds no city; that is found only in the order's `location`.
   */
  address: string;
  /**
   * Written with the leading 0, unlike `mobileNumber` in DEMO_SHOPPERS, which starts after +92.
   * Add the '0' there before comparing the two.
   */
  mobile: string;
  /** Empty: the shopper gave none, and the order carries the shop's order e-mail instead. */
  email: string;
}

/**
 * A store customer as the shop's app creates one at sign-in: e-mail "0" + number + "@tavrosh.pk",
 * username "0" + number, no names or addresses, and the two meta entries "firebase_auth_id" and
 * "user_active_location".
 */
export interface CustomerSeed {
  id: number;
  email: string;
  username: string;
  /**
   * Only the manager's row sets the two names. A shopper's name is on the order's address, so a
   * customer without one is the normal case.
   */
  firstName?: string;
  lastName?: string;
  /** "customer" unless given: the store's customer search finds customers only. */
  role?: 'customer' | 'shop_manager';
  dateCreated: string;
  /**
   * A list of pairs, not an object: look an entry up by `key` and allow for its absence, since
   * customers 9 and 6 have an empty list.
   */
  meta: { key: string; value: string }[];
}

/** The shop's mail address, put on an order's billing address when the shopper gave no e-mail. */
export const ORDER_EMAIL = 'orders@tavrosh.pk';

/** The numbers a newcomer signs in with (the ten digits after +92), and their store customers. */
export const DEMO_SHOPPERS = [
  { mobileNumber: '3001234567', customerId: 7, name: 'Ahmed Raza' },
  { mobileNumber: '3007654321', customerId: 8, name: 'Ayesha Khan' },
] as const;

/**
 * The rows are not in id order (7, 8, 9, then 6), so find a customer by id and not by position.
 * Ids 7 and 8 must agree with DEMO_SHOPPERS, and their usernames are '0' plus the `mobileNumber`
 * there. The location texts repeat MADINA_TOWN and PEOPLES_COLONY as literals: those constants are
 * declared further down, and using them here would throw while the module loads. Each order is
 * dated later than its customer's creation, which new rows should keep to.
 */
export const customers: CustomerSeed[] = [
  {
    id: 7,
    email: '03001234567@tavrosh.pk',
    username: '03001234567',
    dateCreated: '2026-06-28T19:42:10',
    meta: [
      { key: 'firebase_auth_id', value: 'Xq7pR2mK9sT4vW1yZ3bC5dE8fG0h' },
      { key: 'user_active_location', value: 'Madina Town, Faisalabad, Pakistan' },
    ],
  },
  {
    id: 8,
    email: '03007654321@tavrosh.pk',
    username: '03007654321',
    dateCreated: '2026-07-20T10:15:00',
    meta: [
      { key: 'firebase_auth_id', value: 'Lm4nB6vC8xZ0aS2dF4gH6jK8qW1e' },
      { key: 'user_active_location', value: 'Peoples Colony No 1, Faisalabad, Pakistan' },
    ],
  },
  {
    // Made by hand by the shop's staff for a wholesale buyer, with an extra leading zero. Its login
    // contains the first demo login, so the store's search for "03001234567" finds it too, and
    // first, since the store orders the results by display name (here the login itself).
    id: 9,
    email: '003001234567@tavrosh.pk',
    username: '003001234567',
    dateCreated: '2026-06-02T12:00:00',
    meta: [],
  },
  {
    // The shop's manager, whose store account was made with the e-mail and login the app would form
    // for this number: the customer search does not find a manager, and a new customer with that
    // e-mail is refused, so this number cannot sign in to shop.
    id: 6,
    email: '03009990000@tavrosh.pk',
    username: '03009990000',
    firstName: 'Usman',
    lastName: 'Tariq',
    role: 'shop_manager',
    dateCreated: '2026-05-10T09:30:00',
    meta: [],
  },
];

/** A demo number whose store account is the shop manager's, not a customer's. */
export const STAFF_NUMBER = '3009990000';

/**
 * One object shared by five orders of customer 7 (1041, 1046, 1052, 1060 and 1063). Changing a
 * field through one of them in memory changes it for the others, so copy it before editing.
 */
const AHMED: DeliveryAddressSeed = {
  name: 'Ahmed Raza',
  address: 'House 14, Street 3, Madina Town',
  mobile: '03001234567',
  email: 'ahmed.raza@example.com',
};
/**
 * A second address for the same customer, used by order 1057 alone. The delivery address therefore
 * belongs to the order and cannot be derived from the customer.
 */
const AHMED_OFFICE: DeliveryAddressSeed = {
  name: 'Ahmed Raza',
  address: 'Office 5, 2nd Floor, Lyallpur Galleria, Jail Road',
  mobile: '03001234567',
  email: 'ahmed.raza@example.com',
};
/**
 * Shared by the four orders of customer 8, with the same caution about changing it in memory. The
 * mobile equals that customer's username.
 */
const AYESHA: DeliveryAddressSeed = {
  name: 'Ayesha Khan',
  address: 'Flat 2, Block C, Peoples Colony No 1',
  mobile: '03007654321',
  email: '',
};
/**
 * The mobile here is not the login of customer 9, who placed order 1050, so an order's owner has
 * to be taken from `customerId` and not from the mobile.
 */
const BILAL: DeliveryAddressSeed = {
  name: 'Bilal Traders',
  address: 'Shop 21, Karkhana Bazar',
  mobile: '03451234567',
  email: 'bilal.traders@example.com',
};

/** The three ways to pay, as the app writes them on an order. */
export const PAYMENT = {
  cash: { method: 'cod', title: 'Cash on delivery' },
  machine: { method: 'cheque', title: 'Credit / Debit card on delivery' },
  card: { method: 'cheque', title: 'Debit or Credit Card' },
} as const;

/**
 * Combines references (customer id, product ids, coupon code) with what was fixed when the order
 * was placed (address, location, fee). Prices and totals are not stored, and neither is the
 * discount, so they can only come from `products` and `coupons`.
 */
export interface OrderSeed {
  /**
   * Rises with `dateCreated` but has gaps (1041, 1044, 1046), so neither a position in the list
   * nor the number of orders can be worked out from it.
   */
  id: number;
  customerId: number;
  /** Where the order stands now: the app creates "processing" or "on-hold", the shop moves it on. */
  status: 'pending' | 'processing' | 'on-hold' | 'completed' | 'cancelled';
  dateCreated: string;
  /**
   * One of the PAYMENT entries. Machine and card share the method 'cheque', so only the title
   * tells them apart: 1055 is paid by machine, 1060 by card.
   */
  payment: (typeof PAYMENT)[keyof typeof PAYMENT];
  /**
   * No price is kept with a line. Taking the sale price where there is one, order 1041 comes to 2
   * × 330 + 1499 + 200 = Rs. 2359, which fits its fee of 0. A changed price in `products` can
   * leave a past order on the other side of Rs. 2000 from its fee.
   */
  lines: { productId: number; quantity: number }[];
  /** Delivery fee charged; 0 means the free-shipping line (the lines less the discount reached Rs. 2000). */
  deliveryFee: number;
  /**
   * A code from `coupons`, in lower case as there. The discount comes off before the test for free
   * delivery: the lines of 1063 make 2550 + 330 + 240 + 380 = 3500, save15 takes 525, and the
   * remaining 2975 still reaches 2000.
   */
  coupon?: string;
  note?: string;
  address: DeliveryAddressSeed;
  /** The active delivery location's address when the order was placed. */
  location: string;
}

/**
 * The same text as customer 7's `user_active_location`. An order keeps the location of its own
 * moment, though: 1057, by the same customer, has a different one.
 */
const MADINA_TOWN = 'Madina Town, Faisalabad, Pakistan';
/**
 * Likewise the text of customer 8's active location, here for all four of that customer's orders.
 */
const PEOPLES_COLONY = 'Peoples Colony No 1, Faisalabad, Pakistan';

/**
 * Together the rows cover every status, each way to pay and both fee cases. Nothing here computes
 * a fee, so a new row needs the right one by hand: 1046 has 1850 + 70 = 1920, below 2000, and pays
 * 100; 1050 has 4 × 260 + 4 × 280 = 2160 and pays 0. With a coupon, 1052 has 2299 + 375 + 360 =
 * 3034, less 150 is 2884, so 0 again. The smallest order, 1049, has 3 × 230 = 690 and so stays
 * above the Rs. 500 minimum.
 */
export const orders: OrderSeed[] = [
  {
    id: 1041,
    customerId: 7,
    status: 'completed',
    dateCreated: '2026-07-14T18:22:05',
    payment: PAYMENT.cash,
    lines: [
      { productId: 2001, quantity: 2 },
      { productId: 1701, quantity: 1 },
      { productId: 2202, quantity: 1 },
    ],
    deliveryFee: 0,
    address: AHMED,
    location: MADINA_TOWN,
  },
  {
    id: 1044,
    customerId: 8,
    status: 'completed',
    dateCreated: '2026-07-28T10:30:00',
    payment: PAYMENT.cash,
    lines: [
      { productId: 1229, quantity: 1 },
      { productId: 1302, quantity: 2 },
      { productId: 1806, quantity: 1 },
    ],
    deliveryFee: 0,
    coupon: 'future10',
    address: AYESHA,
    location: PEOPLES_COLONY,
  },
  {
    id: 1046,
    customerId: 7,
    status: 'cancelled',
    dateCreated: '2026-08-03T12:10:44',
    payment: PAYMENT.cash,
    lines: [
      { productId: 1101, quantity: 1 },
      { productId: 1602, quantity: 1 },
    ],
    deliveryFee: 100,
    note: 'Leave it with the guard if nobody answers.',
    address: AHMED,
    location: MADINA_TOWN,
  },
  {
    id: 1049,
    customerId: 8,
    status: 'cancelled',
    dateCreated: '2026-08-21T17:45:10',
    payment: PAYMENT.card,
    lines: [{ productId: 2401, quantity: 3 }],
    deliveryFee: 100,
    address: AYESHA,
    location: PEOPLES_COLONY,
  },
  {
    id: 1050,
    customerId: 9,
    status: 'completed',
    dateCreated: '2026-09-02T11:00:00',
    payment: PAYMENT.cash,
    lines: [
      { productId: 2506, quantity: 4 },
      { productId: 2508, quantity: 4 },
    ],
    deliveryFee: 0,
    address: BILAL,
    location: 'Karkhana Bazar, Faisalabad, Pakistan',
  },
  {
    id: 1052,
    customerId: 7,
    status: 'completed',
    dateCreated: '2026-09-09T11:05:40',
    payment: PAYMENT.cash,
    lines: [
      { productId: 1201, quantity: 1 },
      { productId: 1502, quantity: 3 },
      { productId: 3302, quantity: 2 },
    ],
    deliveryFee: 0,
    coupon: 'flat150',
    note: 'Please call before delivery.',
    address: AHMED,
    location: MADINA_TOWN,
  },
  {
    id: 1055,
    customerId: 8,
    status: 'completed',
    dateCreated: '2026-10-12T13:20:00',
    payment: PAYMENT.machine,
    lines: [
      { productId: 2304, quantity: 1 },
      { productId: 2301, quantity: 1 },
    ],
    deliveryFee: 0,
    address: AYESHA,
    location: PEOPLES_COLONY,
  },
  {
    id: 1057,
    customerId: 7,
    status: 'on-hold',
    dateCreated: '2026-11-27T20:40:12',
    payment: PAYMENT.machine,
    lines: [
      { productId: 2701, quantity: 1 },
      { productId: 3102, quantity: 1 },
    ],
    deliveryFee: 100,
    address: AHMED_OFFICE,
    location: 'Lyallpur Galleria, Faisalabad, Pakistan',
  },
  {
    id: 1060,
    customerId: 7,
    status: 'processing',
    dateCreated: '2026-12-09T19:02:33',
    payment: PAYMENT.card,
    lines: [
      { productId: 1704, quantity: 1 },
      { productId: 2101, quantity: 1 },
    ],
    deliveryFee: 100,
    address: AHMED,
    location: MADINA_TOWN,
  },
  {
    id: 1061,
    customerId: 8,
    status: 'pending',
    dateCreated: '2026-12-12T16:05:27',
    payment: PAYMENT.card,
    lines: [
      { productId: 1704, quantity: 1 },
      { productId: 2107, quantity: 1 },
      { productId: 2203, quantity: 2 },
    ],
    deliveryFee: 100,
    address: AYESHA,
    location: PEOPLES_COLONY,
  },
  {
    id: 1063,
    customerId: 7,
    status: 'processing',
    dateCreated: '2026-12-18T09:15:00',
    payment: PAYMENT.cash,
    lines: [
      { productId: 1204, quantity: 1 },
      { productId: 1601, quantity: 2 },
      { productId: 3308, quantity: 1 },
      { productId: 2102, quantity: 1 },
    ],
    deliveryFee: 0,
    coupon: 'save15',
    address: AHMED,
    location: MADINA_TOWN,
  },
];

/** Cloud documents: the home carousel and the delivery terms. Picture paths are on the shop's site. */
export type DocumentValue = string | number | boolean | null;

/**
 * `collection` and `id` together name a document, so an id has to be unique only within its
 * collection. The fields have no common shape: slides and delivery terms share this one type, and
 * the compiler does not notice a misspelt field name.
 */
export interface DocumentSeed {
  collection: string;
  id: string;
  /** Served sorted by name, whatever the order written here. */
  fields: Record<string, DocumentValue>;
  /**
   * UTC, marked by the Z, while the shop's dates above have no offset and are Karachi time, five
   * hours ahead. The two kinds cannot be compared as text.
   */
  createTime: string;
}

/**
 * `displayOrder` carries the slides' sequence; sorted by id, free-delivery would come first.
 * `value` is always text and its meaning depends on `type`: a tag id for 'cat' (615), a category
 * id for 'banner' (108, Fresh Produce), the words themselves for 'text'. The 108 is a literal, so
 * renumbering that category means changing it here as well. The Rs. 2000 threshold in the charges
 * also stands in the free-delivery text and, with the fee of 100, behind the fees in `orders`;
 * change them together.
 */
export const documents: DocumentSeed[] = [
  {
    collection: 'slider',
    id: 'monthly-savings',
    fields: {
      ImageUrl: '/wp-content/uploads/tiles/slide-monthly-savings.svg',
      type: 'cat',
      value: String(MONTHLY_SAVINGS),
      title: 'Monthly Savings',
      displayOrder: 1,
    },
    createTime: '2025-05-01T07:00:00Z',
  },
  {
    collection: 'slider',
    id: 'free-delivery',
    fields: {
      ImageUrl: '/wp-content/uploads/tiles/slide-free-delivery.svg',
      type: 'text',
      value: 'Free delivery on orders of Rs. 2000 and more anywhere within 10 km of Ghanta Ghar.',
      title: 'Free Delivery',
      displayOrder: 2,
    },
    createTime: '2025-05-01T07:05:00Z',
  },
  {
    collection: 'slider',
    id: 'fresh-mandi',
    fields: {
      ImageUrl: '/wp-content/uploads/tiles/slide-fresh-mandi.svg',
      type: 'banner',
      value: '108',
      title: 'Fresh From The Mandi',
      displayOrder: 3,
    },
    createTime: '2025-05-01T07:10:00Z',
  },
  {
    collection: 'charges',
    id: 'delivery',
    // The app takes the three terms by position and the database gives fields sorted by name, so the
    // names carry their position first.
    fields: { '1_deliveryFee': 100, '2_minimumOrderAmount': 500, '3_freeShippingThreshold': 2000 },
    createTime: '2025-01-01T00:00:00Z',
  },
];
