// The seeded shop: records the API serves and the catalogue the catalogue routes format.
import { hashPassword } from './password';

/** A flat JSON record as the server sends it (texts, absent values as null). */
export type JsonRecord = Record<string, string | null>;

/**
 * Ids are numbers here and become text only in the replies. A parentId of 0 marks a top-level
 * category, so no category may take the id 0.
 */
export type SeedCategory = {
  id: number;
  parentId: number;
  slug: string;
  name: string;
  /** Location relative to the server root, e.g. "uploads/category/fashion.png". */
  image: string;
  /**
   * Rank among siblings, lowest first.
   */
  order: number;
  description: string;
  createdAt: string;
};

export type SeedOption = {
  id: number;
  label: string;
  stock: number;
  /** "#RRGGBB" for colour swatches. */
  color?: string;
  /** Minor units; 0 keeps the product's price. */
  price: number;
  /**
   * Text, unlike the product's numeric rate, because the catalogue copies it into the reply
   * unconverted.
   */
  discountRate: string;
  isDefault?: boolean;
  /** File under uploads/images/ shown on the chip or dropdown entry. */
  optionImage?: string;
  /** Files under uploads/images/ that replace the product pictures; absent sends null. */
  images?: string[];
};

export type VariationType = 'radio_button' | 'checkbox' | 'dropdown' | 'text' | 'number';
export type OptionDisplay = 'color' | 'text' | 'image';

export type SeedVariation = {
  id: number;
  label: string;
  type: VariationType;
  display: OptionDisplay;
  /** Half-width variations are listed apart and carry no options. */
  halfWidth?: boolean;
  /**
   * Left empty in this seed for the 'text' and 'number' types, which offer nothing to pick from.
   */
  options: SeedOption[];
};

export type SeedProduct = {
  id: number;
  title: string;
  slug: string;
  categoryId: number;
  /** Minor units (AED fils). */
  price: number;
  /**
   * A percentage that may have a fraction: 12.5 on 7900 leaves 6912.5 minor units, which the
   * catalogue compares as it is and buildOrders rounds to 6913.
   */
  discountRate: number;
  condition: 'new' | 'used' | 'refurbished';
  stock: number;
  /** Files under uploads/images/, the first is the main picture; empty for none. */
  images: string[];
  hit: number;
  isPromoted: boolean;
  /**
   * Written as "YYYY-MM-DD HH:MM:SS". Lists sort by comparing this text, so each date needs the
   * same width and zero padding.
   */
  createdAt: string;
  description: string;
  shippingTime: string;
  shippingCostType: string;
  /** Minor units. */
  shippingCost: number;
  /**
   * A percentage as text; buildOrders converts it before calculating.
   */
  vatRate: string;
  variations: SeedVariation[];
  customFields: Record<string, string>[];
};

/**
 * The name and slug are stored with the review, so it can be served without looking up its author.
 * The seeded reviewers, ids 101 to 105, have no customer record at all.
 */
export type SeedReview = {
  id: number;
  productId: number;
  userId: number;
  rating: number;
  review: string;
  createdAt: string;
  username: string;
  userSlug: string;
};

export type HomeBannerRecord = Record<string, string | null | JsonRecord[]>;
/**
 * The nested records are the city, state and country that branch looks up and embeds.
 */
export type BranchRecord = Record<string, string | null | JsonRecord>;

export type CustomFilterRecord = {
  id: string;
  field_type: string;
  name: string;
  product_filter_key: string;
  options: JsonRecord[];
};

/** One cart line; `options` are the variation fields of the add request, in order. */
export type CartLine = { id: number; productId: number; quantity: number; options: [string, string][] };

/** One order in its reply form: the details header and its product lines. */
export type OrderRecord = {
  order: Record<string, string | number | null>;
  orderProducts: Record<string, string | number | null>[];
};

/**
 * Everything the server can change or serve, in one plain object. The maps for addresses, carts,
 * wishes, posted reviews and orders are keyed by customer id as text, and a customer without
 * entries has no key, so readers need a fallback for a missing list.
 */
export type ShopState = {
  settings: JsonRecord;
  contactSettings: JsonRecord;
  languages: JsonRecord[];
  deliveryProviders: JsonRecord[];
  categories: SeedCategory[];
  productConditions: JsonRecord[];
  customFilters: CustomFilterRecord[];
  products: SeedProduct[];
  reviews: SeedReview[];
  banners: JsonRecord[];
  homeBanners: HomeBannerRecord[];
  branches: BranchRecord[];
  countries: JsonRecord[];
  states: JsonRecord[];
  cities: JsonRecord[];
  /** Customer objects as the server keeps them ("password" holds a salted hash). */
  customers: JsonRecord[];
  /** Further delivery addresses by customer id. */
  addresses: Record<string, JsonRecord[]>;
  carts: Record<string, CartLine[]>;
  /** Wished product ids by customer id, oldest first. */
  wishes: Record<string, number[]>;
  /** Reviews posted through the API, by customer id. */
  reviewsAdded: Record<string, SeedReview[]>;
  orders: Record<string, OrderRecord[]>;
  /** Last id handed out per kind (see `nextId` in store.ts). */
  counters: Record<string, number>;
};

const SETTINGS: JsonRecord = {
  id: '1',
  physical_products_system: '1',
  digital_products_system: '0',
  marketplace_system: '1',
  classified_ads_system: '0',
  bidding_system: '0',
  multi_vendor_system: '0',
  vat_status: '1',
  site_lang: '1',
  timezone: 'Asia/Dubai',
  application_name: 'Tamsel',
  selected_navigation: '1',
  menu_limit: '8',
  product_comments: '1',
  slider_status: '1',
  slider_type: 'full_width',
  slider_effect: 'fade',
  index_categories: '1',
  index_promoted_products: '1',
  index_promoted_products_count: '10',
  index_latest_products: '1',
  index_latest_products_count: '10',
  index_blog_slider: '0',
  product_link_structure: 'slug-id',
  site_color: '#1e88e5',
  logo: 'uploads/logo/logo.png',
  logo_email: 'uploads/logo/logo_email.png',
  favicon: 'uploads/logo/favicon.png',
  watermark_vrt_alignment: 'center',
  watermark_hor_alignment: 'center',
  watermark_product_images: '0',
  watermark_blog_images: '0',
  watermark_thumbnail_images: '0',
  facebook_comment_status: '0',
  cache_system: '0',
  refresh_cache_database_changes: '0',
  cache_refresh_time: '1800',
  rss_system: '0',
  approve_before_publishing: '1',
  commission_rate: '0',
  send_email_new_product: '0',
  send_email_buyer_purchase: '1',
  send_email_contact_messages: '1',
  send_email_order_shipped: '1',
  send_email_shop_opening_request: '0',
  send_email_bidding_system: '0',
  vendor_verification_system: '0',
  hide_vendor_contact_information: '1',
  guest_checkout: '0',
  maintenance_mode_title: 'Coming Soon!',
  maintenance_mode_description: 'Our shop is under maintenance. We will be back shortly.',
  maintenance_mode_status: '0',
  max_file_size_image: '10485760',
  max_file_size_video: '31457280',
  max_file_size_audio: '10485760',
};

const CONTACT_SETTINGS: JsonRecord = {
  id: '1',
  lang_id: '1',
  site_font: 'open-sans',
  site_title: 'Tamsel - Online Shopping in the UAE',
  homepage_title: 'Tamsel',
  site_description: 'Fashion, electronics, home and groceries delivered across the UAE.',
  keywords: 'tamsel, online shopping, uae, fashion, electronics',
  facebook_url: '',
  twitter_url: '',
  instagram_url: '',
  pinterest_url: '',
  linkedin_url: '',
  vk_url: '',
  youtube_url: '',
  about_footer: 'Tamsel brings you quality products at fair prices, delivered to your door.',
  contact_text: 'We are happy to help. Call or message us any day from 9 am to 9 pm.',
  contact_address: 'Office 1204, Bay Square 3, Business Bay, Dubai, UAE',
  contact_email: 'support@tamsel.example',
  contact_phone: '971500000000',
  copyright: 'Copyright 2024 Tamsel - All Rights Reserved.',
  cookies_warning: '0',
  cookies_warning_text: 'This site uses cookies to improve your experience.',
  created_at: '2023-01-10 09:00:00',
};

const LANGUAGES: JsonRecord[] = [
  { id: '1', name: 'English', short_form: 'en', language_code: 'en-US', flag_path: 'uploads/flags/en.png' },
  { id: '2', name: 'Malayalam', short_form: 'ml', language_code: 'ml-IN', flag_path: 'uploads/flags/ml.png' },
];

const DELIVERY_PROVIDERS: JsonRecord[] = [
  { id: '1', name: 'Tamsel Express', is_cod_available: '1' },
  { id: '2', name: 'Emirates Post', is_cod_available: '1' },
  { id: '3', name: 'Aramex', is_cod_available: '0' },
];

/**
 * Each row is id, parent id, slug and name. The position in the table becomes the display order,
 * and products refer to the ids, so a new category should get a new id instead of shifting the
 * others.
 */
const CATEGORIES: [number, number, string, string][] = [
  [1, 0, 'fashion', 'Fashion'],
  [2, 0, 'electronics', 'Electronics'],
  [3, 0, 'home-kitchen', 'Home & Kitchen'],
  [4, 0, 'beauty', 'Beauty'],
  [5, 0, 'sports-outdoors', 'Sports & Outdoors'],
  [6, 0, 'groceries', 'Groceries'],
  [7, 1, 'mens-clothing', "Men's Clothing"],
  [8, 1, 'womens-clothing', "Women's Clothing"],
  [9, 1, 'shoes', 'Shoes'],
  [10, 2, 'mobile-phones', 'Mobile Phones'],
  [11, 2, 'laptops', 'Laptops'],
  [12, 2, 'headphones-audio', 'Headphones & Audio'],
  [13, 3, 'furniture', 'Furniture'],
  [14, 3, 'cookware', 'Cookware'],
  [15, 4, 'skincare', 'Skincare'],
  [16, 4, 'fragrances', 'Fragrances'],
  [17, 5, 'fitness', 'Fitness'],
  [18, 5, 'camping', 'Camping'],
  [19, 6, 'fresh-fruits', 'Fresh Fruits'],
  [20, 6, 'snacks-sweets', 'Snacks & Sweets'],
  [21, 9, 'sneakers', 'Sneakers'],
  [22, 9, 'formal-shoes', 'Formal Shoes'],
];

function buildCategories(): SeedCategory[] {
  // The picture name, description and date all follow from the row. The first row gives order 1,
  // uploads/category/fashion.png and 2023-02-01; the remainder by 27 keeps the day between 1 and
  // 27, valid for February.
  return CATEGORIES.map(([id, parentId, slug, name], index) => ({
    id,
    parentId,
    slug,
    name,
    image: `uploads/category/${slug}.png`,
    order: index + 1,
    description: `Shop ${name.toLowerCase()} at Tamsel.`,
    createdAt: `2023-02-${String((index % 27) + 1).padStart(2, '0')} 10:00:00`,
  }));
}

/**
 * A product's id is its position, starting at 1, and these titles come first. Inserting or
 * removing one shifts the ids of all later products, and with them their prices, stock and
 * pictures and the products that DEMO_ORDERS names by number.
 */
const MENS_CLOTHING = [
  'Classic Oxford Shirt',
  'Slim Fit Chinos',
  'Linen Kandura',
  'Cotton Polo Shirt',
  'Denim Jacket',
  'Crew Neck T-Shirt',
  'Wool Blazer',
  'Cargo Shorts',
  'Hooded Sweatshirt',
  'Striped Pyjama Set',
  'Quilted Vest',
  'Checked Flannel Shirt',
  'Track Pants',
  'Henley T-Shirt',
  'Bomber Jacket',
  'Formal Trousers',
  'V-Neck Sweater',
  'Swim Shorts',
  'Graphic Print T-Shirt',
  'Rain Jacket',
  'Jogger Pants',
  'Mandarin Collar Shirt',
  'Thermal Long Sleeve Top',
  'Puffer Jacket',
  'Bermuda Shorts',
  'Printed Kurta',
];

// [category id, title, price in fils, discount rate]
const OTHER_PRODUCTS: [number, string, number, number][] = [
  [8, 'Floral Maxi Dress', 18900, 20],
  [8, 'Embroidered Abaya', 34500, 0],
  [8, 'Silk Scarf', 7900, 12.5],
  [21, 'Running Sneakers', 29900, 15],
  [22, 'Leather Oxford Shoes', 42000, 0],
  [10, 'Smartphone X12', 249900, 10],
  [10, 'Budget Phone A5', 59900, 0],
  [11, 'Ultrabook 14 Pro', 459900, 5],
  [12, 'Wireless Earbuds', 19900, 25],
  [12, 'Over-Ear Headphones', 54900, 0],
  [13, 'Oak Coffee Table', 89900, 0],
  [14, 'Non-Stick Frying Pan', 9999, 10],
  [15, 'Vitamin C Serum', 12000, 0],
  [16, 'Oud Eau de Parfum', 39900, 50],
  [17, 'Yoga Mat', 8500, 0],
  [19, 'Medjool Dates Box', 6500, 0],
  [20, 'Ramadan Gift Hamper', 24900, 10],
  [20, 'Pistachio Baklava', 4500, 0],
  // A title that a search must send encoded.
  [21, 'Shoe & Sock Set', 8900, 0],
];

const SIZES = ['S', 'M', 'L', 'XL'];

/**
 * Each run of other characters becomes one hyphen, so "Shoe & Sock Set" gives "shoe-sock-set", and
 * a hyphen at either end is dropped. Two titles must not give the same slug, because the lookup by
 * slug takes the first match.
 */
function slugify(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Steps three days per id from 1 January 2024, in UTC so that the machine's time zone cannot shift
 * the day. Id 1 gives 2024-01-04 09:15:00 and id 45 gives 2024-05-15 13:15:00. The hour stays
 * between 8 and 17.
 */
function dateFor(id: number): string {
  // Newer products have higher ids.
  const day = new Date(Date.UTC(2024, 0, 1) + id * 3 * 86_400_000);
  return `${day.toISOString().slice(0, 10)} ${String(8 + (id % 10)).padStart(2, '0')}:15:00`;
}

function description(title: string, extra: string): string {
  return (
    `<p><b>${title}</b> from our own collection. ${extra}</p>` +
    '<ul><li>Quality checked before dispatch</li><li>Easy 14-day returns</li></ul>' +
    '<p>Questions? <a href="https://tamsel.example/help">Visit our help centre</a>.</p>'
  );
}

/**
 * Shared by all variations of all products, so that an option id is unique across the shop.
 * Starting at 100 also keeps option picture ids, which are the option id times ten plus an index,
 * at 1000 and above, clear of the product picture ids.
 */
let nextOptionId = 100;
let nextVariationId = 10;

/**
 * Takes options without ids and numbers them in call order. The ids therefore depend on the order
 * in which products and their variations are built: the first product gets variation 10 with
 * options 100 to 103, the second variation 11 with options 104 to 107.
 */
function variation(
  label: string,
  type: VariationType,
  display: OptionDisplay,
  options: Omit<SeedOption, 'id'>[],
  halfWidth = false,
): SeedVariation {
  return {
    id: nextVariationId++,
    label,
    type,
    display,
    halfWidth,
    options: options.map((o) => ({ ...o, id: nextOptionId++ })),
  };
}

/**
 * Stock runs 5, 6, 7, 8 from S to XL, except for the sizes named as sold out. S stays the default
 * even when it is sold out, which gives a product page whose preselected option cannot be bought.
 */
function sizeVariation(outOfStock: string[] = []): SeedVariation {
  return variation(
    'Size',
    'radio_button',
    'text',
    SIZES.map((size, i) => ({
      label: size,
      stock: outOfStock.includes(size) ? 0 : 5 + i,
      price: 0,
      discountRate: '0',
      isDefault: i === 0,
    })),
  );
}

/** An option drawn as a picture; with `ownPictures` it also replaces the product pictures. */
function imageOption(
  label: string,
  file: string,
  stock: number,
  price = 0,
  discountRate = '0',
  ownPictures = false,
): Omit<SeedOption, 'id'> {
  // The same file serves as chip image and as replacement picture when ownPictures is set;
  // otherwise images is undefined, which the catalogue sends as null and not as an empty list.
  return { label, stock, price, discountRate, optionImage: file, images: ownPictures ? [file] : undefined };
}

/** Variations of the showcase products, one of every kind the product page knows. */
function showcaseVariations(title: string, id: number): SeedVariation[] {
  // Matches the exact title, so renaming a product in the table without changing its case here
  // leaves it with no variations and raises no error.
  switch (title) {
    // Option prices replace the product price and are not added to it: Ocean Blue costs 259900
    // where the phone itself costs 249900. Rose Gold covers a sold-out option with its own
    // discount and an empty picture list, and Warranty is the half-width case.
    case 'Smartphone X12':
      return [
        variation('Colour', 'radio_button', 'color', [
          {
            label: 'Midnight Black',
            color: '#1B1B1F',
            stock: 12,
            price: 0,
            discountRate: '0',
            isDefault: true,
            images: [`products/${id}_black.png`],
          },
          {
            label: 'Ocean Blue',
            color: '#1E5AA8',
            stock: 4,
            price: 259900,
            discountRate: '0',
            images: [`products/${id}_blue.png`],
          },
          { label: 'Rose Gold', color: '#E8B4A0', stock: 0, price: 259900, discountRate: '15', images: [] },
        ]),
        variation('Storage', 'dropdown', 'text', [
          { label: '128 GB', stock: 20, price: 0, discountRate: '0', isDefault: true },
          { label: '256 GB', stock: 8, price: 279900, discountRate: '0' },
          { label: '512 GB', stock: 0, price: 319900, discountRate: '0' },
        ]),
        variation('Accessories', 'checkbox', 'text', [
          { label: 'Charger', stock: 50, price: 0, discountRate: '0' },
          { label: 'Case', stock: 30, price: 0, discountRate: '0' },
          { label: 'Screen Guard', stock: 0, price: 0, discountRate: '0' },
        ]),
        variation('Engraving', 'text', 'text', []),
        variation(
          'Warranty',
          'radio_button',
          'text',
          [{ label: '1 Year', stock: 100, price: 0, discountRate: '0' }],
          true,
        ),
      ];
    // The default is size 41, since the first size is sold out. Neon Green sets its own price,
    // while Stripes keeps the product's price with its own discount of 20.
    case 'Running Sneakers':
      return [
        variation('Size', 'radio_button', 'text', [
          { label: '40', stock: 0, price: 0, discountRate: '0' },
          { label: '41', stock: 3, price: 0, discountRate: '0', isDefault: true },
          { label: '42', stock: 6, price: 0, discountRate: '0' },
          { label: '43', stock: 2, price: 0, discountRate: '0' },
        ]),
        variation('Colour', 'dropdown', 'color', [
          { label: 'White', color: '#FFFFFF', stock: 7, price: 0, discountRate: '0', isDefault: true },
          { label: 'Neon Green', color: '#39FF14', stock: 2, price: 31900, discountRate: '0' },
          { label: 'Red', color: '#D32F2F', stock: 0, price: 0, discountRate: '0' },
        ]),
        variation('Pattern', 'radio_button', 'image', [
          imageOption('Plain', `products/${id}_plain.png`, 5, 0, '0', true),
          imageOption('Stripes', `products/${id}_stripes.png`, 5, 0, '20', true),
        ]),
      ];
    // Combines picture options that leave the product pictures alone with two variations that have
    // no options, one for text and one for a number.
    case 'Ramadan Gift Hamper':
      return [
        variation('Wrapping', 'checkbox', 'image', [
          imageOption('Gold Ribbon', `products/${id}_ribbon.png`, 10),
          imageOption('Lantern Box', `products/${id}_lantern.png`, 4),
        ]),
        variation('Card Message', 'text', 'text', []),
        variation('Number of Boxes', 'number', 'text', []),
      ];
    // A checkbox variation drawn as colour swatches, with no default and one option sold out.
    case 'Yoga Mat':
      return [
        variation('Colours', 'checkbox', 'color', [
          { label: 'Purple', color: '#7B1FA2', stock: 9, price: 0, discountRate: '0' },
          { label: 'Teal', color: '#00897B', stock: 9, price: 0, discountRate: '0' },
          { label: 'Grey', color: '#9E9E9E', stock: 0, price: 0, discountRate: '0' },
        ]),
      ];
    // Wooden Box changes both price and pictures, while Classic Box changes neither. Weight is
    // half-width, so its options stay in the seed and only its basic fields reach the product
    // page.
    case 'Medjool Dates Box':
      return [
        variation('Box', 'dropdown', 'image', [
          imageOption('Classic Box', `products/${id}_classic.png`, 20),
          imageOption('Wooden Box', `products/${id}_wooden.png`, 5, 9500, '0', true),
        ]),
        variation(
          'Weight',
          'dropdown',
          'text',
          [
            { label: '500 g', stock: 20, price: 0, discountRate: '0' },
            { label: '1 kg', stock: 10, price: 11500, discountRate: '0' },
          ],
          true,
        ),
      ];
    case 'Floral Maxi Dress':
      return [sizeVariation(['S'])];
    // Also reached by each fourth clothing item, which therefore has no variations.
    default:
      return [];
  }
}

const SHIPPING_TIMES = ['2_3_business_days', 'one_day', '3_5_days', '2_3_business_days'];
/**
 * Picked by id modulo 3, so ids with remainder 1, such as 31 and 40, have the fixed cost and the
 * others ship free.
 */
const SHIPPING_TYPES = ['free_shipping', 'fixed_shipping_cost', 'free_shipping'];
/**
 * Repeated values make some conditions more common: by id modulo 5, three products in five are
 * new, one is used and one is refurbished.
 */
const CONDITIONS: SeedProduct['condition'][] = ['new', 'new', 'used', 'new', 'refurbished'];
/**
 * Percentages picked by position in the clothing list, repeating after ten items; the sixth, 12.5,
 * covers a fractional rate.
 */
const MENS_DISCOUNTS = [0, 10, 0, 25, 0, 12.5, 0, 0, 50, 0];

function buildProducts(): SeedProduct[] {
  // Both counters go back to their start, so building the products again gives the same variation
  // and option ids.
  nextOptionId = 100;
  nextVariationId = 10;
  // Clothing rows are computed and come first; the other products follow in table order. The price
  // climbs by 1370 per item and wraps within a span of 20000: index 14 gives 24080, index 15 gives
  // 4900 + 550 = 5450.
  const rows: [number, string, number, number][] = [
    ...MENS_CLOTHING.map((title, i): [number, string, number, number] => [
      7,
      title,
      4900 + ((i * 1370) % 20000),
      MENS_DISCOUNTS[i % MENS_DISCOUNTS.length],
    ]),
    ...OTHER_PRODUCTS,
  ];
  return rows.map(([categoryId, title, price, discountRate], index) => {
    // Ids run from 1 without gaps. Nearly all the varied fields below are remainders of this id,
    // so the data looks mixed but is the same on each run.
    const id = index + 1;
    // Each ninth product has no pictures, which covers the empty case; the rest have one to three.
    // Id 3 has one, id 1 two and id 2 three. The seeded orders use only products with a picture,
    // since the order test expects an address on each line.
    const pictureCount = id % 9 === 0 ? 0 : (id % 3) + 1;
    const images = Array.from({ length: pictureCount }, (_, n) => `products/${id}_${n + 1}.png`);
    const isClothing = categoryId === 7;
    // Clothing has sizes unless its id divides by 4. Among those with sizes, an id that divides by
    // 5 has S and M sold out: id 5 does, while id 20 has no sizes at all.
    const variations =
      isClothing && id % 4 !== 0
        ? [sizeVariation(id % 5 === 0 ? ['S', 'M'] : [])]
        : showcaseVariations(title, id);
    // Kept in a variable because the shipping cost must agree with it: a free type costs 0, the
    // fixed type 1500 minor units.
    const shippingType = SHIPPING_TYPES[id % SHIPPING_TYPES.length];
    return {
      id,
      title,
      slug: slugify(title),
      categoryId,
      price,
      discountRate,
      condition: CONDITIONS[id % CONDITIONS.length],
      stock: id % 11 === 0 ? 0 : 3 + (id % 17),
      images,
      hit: (id * 37) % 500,
      isPromoted: id % 3 === 1,
      createdAt: dateFor(id),
      description: description(
        title,
        isClothing ? 'Breathable fabric, true to size.' : 'Backed by a one-year warranty.',
      ),
      shippingTime: SHIPPING_TIMES[id % SHIPPING_TIMES.length],
      shippingCostType: shippingType,
      shippingCost: shippingType === 'free_shipping' ? 0 : 1500,
      vatRate: '5',
      variations,
      customFields: isClothing
        ? [{ id: '1', name: 'Material', field_value: id % 2 ? 'Cotton' : 'Linen' }]
        : [],
    };
  });
}

/**
 * Ids from 101 up keep these authors apart from the seeded customers 1 and 2.
 */
const REVIEWERS: [number, string][] = [
  [101, 'ahmed.k'],
  [102, 'fatima_r'],
  [103, 'john.d'],
  [104, 'priya.n'],
  [105, 'omar88'],
];

/**
 * Rating and text are stored as pairs, so that the words always fit the number of stars.
 */
const REVIEW_TEXTS: [number, string][] = [
  [5, 'Excellent quality, exactly as described.'],
  [4, 'Good value for the price. Delivery was quick.'],
  [3, 'It is okay, but the colour is a bit different from the picture.'],
  [5, 'Bought a second one for my brother!'],
  [2, 'Took longer than expected to arrive.'],
  [4, 'Nice finish, would recommend.'],
];

/**
 * Gives each product as many reviews as its id leaves when divided by 4, so ids 4, 8 and 12 show
 * the page without reviews. The 45 products get 67 reviews, numbered in product order from 1, well
 * below the counter for posted ones.
 */
function buildReviews(products: SeedProduct[]): SeedReview[] {
  const reviews: SeedReview[] = [];
  for (const product of products) {
    const count = product.id % 4; // 0 to 3 reviews
    for (let n = 0; n < count; n++) {
      // Stepping by n gives each review of a product a different author, as there are never more
      // than three reviews and there are five reviewers.
      const [userId, username] = REVIEWERS[(product.id + n) % REVIEWERS.length];
      // Product 7 starts at 14 modulo 6 = 2 and takes the ratings 3, 5 and 2, an average of 3.3
      // after rounding.
      const [rating, review] = REVIEW_TEXTS[(product.id * 2 + n) % REVIEW_TEXTS.length];
      // Reviews of one product share a day and differ in the hour, 10, 11 or 12, so the one added
      // last is the newest. Product 1 gets 2024-06-02 10:30:00.
      reviews.push({
        id: reviews.length + 1,
        productId: product.id,
        userId,
        rating,
        review,
        createdAt: `2024-06-${String((product.id % 27) + 1).padStart(2, '0')} 1${n}:30:00`,
        username,
        userSlug: username.replace(/[._]/g, '-'),
      });
    }
  }
  return reviews;
}

/**
 * Finds the product by exact title. An unknown title raises no error and gives a link without a
 * slug, so a renamed product has to be renamed in the banner lists as well.
 */
function productLink(products: SeedProduct[], title: string): string {
  const product = products.find((p) => p.title === title);
  return `https://tamsel.example/${product ? product.slug : ''}`;
}

function buildBanners(products: SeedProduct[]): JsonRecord[] {
  // Pairs of product title and banner text. The position sets the id, the order and the picture
  // file, so swapping two rows also swaps their pictures.
  const titles: [string, string][] = [
    ['Smartphone X12', 'The new X12 is here'],
    ['Running Sneakers', 'Run further this season'],
    ['Oud Eau de Parfum', 'Half price on Oud'],
    ['Ramadan Gift Hamper', 'Gifts for the holy month'],
  ];
  return titles.map(([product, title], i) => ({
    id: String(i + 1),
    title,
    link: productLink(products, product),
    item_order: String(i + 1),
    image: `uploads/banners/slider_${i + 1}.png`,
  }));
}

function buildHomeBanners(products: SeedProduct[]): HomeBannerRecord[] {
  // Counts across all groups, so picture ids and file names run on: group 1 has home_1, group 2
  // has home_2 and home_3, group 3 has home_4 to home_7. Adding a picture early renames the files
  // of all later ones.
  let pictureId = 0;
  // The last argument depends on the target: a product is named by its title and looked up, a
  // category by its slug, which goes into the link unchecked. The caption shows the same text.
  const picture = (bannerId: string, target: 'product' | 'category', slugOrTitle: string): JsonRecord => {
    pictureId++;
    return {
      id: String(pictureId),
      banner_id: bannerId,
      file_name: `home_${pictureId}.png`,
      caption: slugOrTitle,
      status: '1',
      lang_id: '1',
      link:
        target === 'product'
          ? productLink(products, slugOrTitle)
          : `https://tamsel.example/category/${slugOrTitle}`,
      banner_name: `group_${bannerId}`,
      target,
    };
  };
  // The width in percent and the column class have to agree on a twelve-column grid: 100 goes with
  // 12, 50 with 6 and 25 with 3. The group id is repeated in each picture call and must match its
  // group.
  return [
    {
      id: '1',
      banner_name: 'group_1',
      banner_title: 'Trending Now',
      sort_order: '1',
      banner_width: '100',
      status: '1',
      lang_id: '1',
      banner_images: [picture('1', 'product', 'Ultrabook 14 Pro')],
      class: 'col-md-12',
    },
    {
      id: '2',
      banner_name: 'group_2',
      banner_title: 'Shop by Category',
      sort_order: '2',
      banner_width: '50',
      status: '1',
      lang_id: '1',
      banner_images: [picture('2', 'category', 'mens-clothing'), picture('2', 'category', 'mobile-phones')],
      class: 'col-md-6',
    },
    {
      id: '3',
      banner_name: 'group_3',
      banner_title: 'Deals of the Week',
      sort_order: '3',
      banner_width: '25',
      status: '1',
      lang_id: '1',
      banner_images: [
        picture('3', 'product', 'Wireless Earbuds'),
        picture('3', 'product', 'Silk Scarf'),
        picture('3', 'product', 'Non-Stick Frying Pan'),
        picture('3', 'product', 'Denim Jacket'),
      ],
      class: 'col-md-3',
    },
  ];
}

const COUNTRIES: JsonRecord[] = [
  { id: '1', name: 'United Arab Emirates', status: '1' },
  { id: '2', name: 'Saudi Arabia', status: '1' },
  { id: '3', name: 'India', status: '1' },
  { id: '4', name: 'Oman', status: '1' },
];

/**
 * Each country_id must name an entry of the country list.
 */
const STATES: JsonRecord[] = [
  { id: '1', name: 'Dubai', country_id: '1' },
  { id: '2', name: 'Abu Dhabi', country_id: '1' },
  { id: '3', name: 'Sharjah', country_id: '1' },
  { id: '4', name: 'Riyadh Province', country_id: '2' },
  { id: '5', name: 'Kerala', country_id: '3' },
  { id: '6', name: 'Muscat Governorate', country_id: '4' },
];

/**
 * Each city holds both its state and its country, and the two must agree: Kochi has state 5,
 * Kerala, which itself belongs to country 3. The branches follow these ids to find their state and
 * country.
 */
const CITIES: JsonRecord[] = [
  { id: '1', name: 'Dubai', country_id: '1', state_id: '1' },
  { id: '2', name: 'Abu Dhabi', country_id: '1', state_id: '2' },
  { id: '3', name: 'Al Ain', country_id: '1', state_id: '2' },
  { id: '4', name: 'Sharjah', country_id: '1', state_id: '3' },
  { id: '5', name: 'Riyadh', country_id: '2', state_id: '4' },
  { id: '6', name: 'Kochi', country_id: '3', state_id: '5' },
  { id: '7', name: 'Muscat', country_id: '4', state_id: '6' },
];

/** The account fields a customer and a branch (a seller account) share. */
function account(id: string, fields: JsonRecord): JsonRecord {
  // The given fields are spread last and replace the defaults. Naming every key here, mostly as
  // null, means a record sends a complete set of fields even when little is known about the
  // account.
  return {
    id,
    username: null,
    slug: null,
    email: null,
    phone: null,
    email_status: '1',
    role: 'member',
    balance: '0',
    number_of_sales: '0',
    user_type: 'registered',
    facebook_id: null,
    google_id: null,
    vkontakte_id: null,
    avatar: null,
    banned: '0',
    first_name: null,
    last_name: null,
    shop_name: null,
    about_me: null,
    phone_number: null,
    country_id: '1',
    state_id: '1',
    city_id: '1',
    address: null,
    zip_code: null,
    ...fields,
  };
}

function customer(id: string, password: string, fields: JsonRecord): JsonRecord {
  // The order of the spreads matters: account defaults, then customer defaults, then the given
  // fields, and last the password hash and token, which the fields therefore cannot replace. The
  // token contains the build time, so it differs from one server start to the next.
  return {
    ...account(id, {}),
    show_email: '0',
    show_phone: '0',
    show_location: '0',
    facebook_url: null,
    twitter_url: null,
    instagram_url: null,
    pinterest_url: null,
    linkedin_url: null,
    vk_url: null,
    youtube_url: null,
    last_seen: '2024-07-01 12:00:00',
    show_rss_feeds: '0',
    send_email_new_message: '1',
    shipping_first_name: null,
    shipping_last_name: null,
    shipping_email: null,
    shipping_phone_number: null,
    shipping_address_1: null,
    shipping_address_2: null,
    shipping_country_id: null,
    shipping_state: null,
    shipping_city: null,
    shipping_zip_code: null,
    is_active_shop_request: '0',
    send_email_when_item_sold: '0',
    alternate_phone: null,
    landmark: null,
    created_at: '2024-01-15 09:30:00',
    ...fields,
    password: hashPassword(password),
    token: `tk${id}${Date.now().toString(36)}`,
  };
}

function buildCustomers(): JsonRecord[] {
  // The first customer has a complete profile and owns the seeded orders and the extra address.
  // The second leaves most shipping fields null, for screens that must cope with an incomplete
  // address.
  return [
    customer('1', 'demo1234', {
      username: 'demo',
      slug: 'demo',
      email: 'demo@example.com',
      phone: '971501234567',
      first_name: 'Demo',
      last_name: 'Customer',
      phone_number: '971501234567',
      address: 'Flat 402, Marina Heights, Dubai Marina',
      zip_code: '00000',
      shipping_first_name: 'Demo',
      shipping_last_name: 'Customer',
      shipping_email: 'demo@example.com',
      shipping_phone_number: '971501234567',
      shipping_address_1: 'Flat 402, Marina Heights',
      shipping_address_2: 'Dubai Marina',
      shipping_country_id: '1',
      shipping_state: 'Dubai',
      shipping_city: 'Dubai',
      shipping_zip_code: '00000',
      alternate_phone: '971551112233',
      landmark: 'Near Marina Mall',
    }),
    // No postal code: the checkout asks for the address first.
    customer('2', 'sara1234', {
      username: 'sara',
      slug: 'sara',
      email: 'sara@example.com',
      phone: '971527654321',
      first_name: 'Sara',
      last_name: 'Haddad',
      phone_number: '971527654321',
      shipping_first_name: 'Sara',
      shipping_phone_number: '971527654321',
      shipping_address_1: 'Villa 12, Al Nahda',
      shipping_city: 'Sharjah',
      shipping_country_id: '1',
    }),
  ];
}

/**
 * Uses the customer's shipping_ keys, but the second phone number is alternate_number here and
 * alternate_phone in the customer record. The owner in fk_user must match the key under which
 * buildSeed files this address.
 */
const DEMO_ADDRESS: JsonRecord = {
  shipping_id: '1',
  shipping_first_name: 'Demo',
  shipping_last_name: 'Customer',
  shipping_email: 'demo@example.com',
  shipping_phone_number: '971501234567',
  shipping_address_1: 'Office 1204, Bay Square 3',
  shipping_address_2: 'Business Bay',
  shipping_country_id: '1',
  shipping_state: 'Dubai',
  shipping_city: 'Dubai',
  shipping_zip_code: '00000',
  landmark: 'Opposite the metro station',
  alternate_number: '971551112233',
  fk_user: '1',
};

function branch(id: string, cityId: string, fields: JsonRecord): BranchRecord {
  // State and country are derived from the city, so a branch cannot combine places that do not
  // belong together: city 4 leads to state 3, Sharjah, and country 1. An unknown id falls back to
  // the first entry of its list.
  const city = CITIES.find((c) => c.id === cityId) ?? CITIES[0];
  const state = STATES.find((s) => s.id === city.state_id) ?? STATES[0];
  const country = COUNTRIES.find((c) => c.id === city.country_id) ?? COUNTRIES[0];
  // The place ids and the nested records come from the same lookup and so agree. The nested
  // records are spread after the given fields, which cannot replace them, and are copies, so
  // changing one branch leaves the shared lists alone.
  return {
    ...account(id, {
      role: 'vendor',
      user_type: 'vendor',
      country_id: country.id,
      state_id: state.id,
      city_id: city.id,
    }),
    ...fields,
    city: { ...city },
    state: { ...state },
    country: { ...country },
  };
}

function buildBranches(): BranchRecord[] {
  // The ids lie apart from those of the seeded customers. The last branch gives no phone or postal
  // code, so both stay null from the account defaults.
  return [
    branch('7', '1', {
      username: 'tamsel-dubai',
      slug: 'tamsel-dubai',
      email: 'dubai@tamsel.example',
      phone: '97143000001',
      first_name: 'Tamsel',
      last_name: 'Dubai',
      shop_name: 'Tamsel Dubai Mall',
      about_me: 'Ground floor, Fashion Avenue',
      phone_number: '97143000001',
      address: 'The Dubai Mall, Downtown Dubai',
      zip_code: '00000',
      latitude: '25.1972',
      longitude: '55.2796',
    }),
    branch('8', '2', {
      username: 'tamsel-abudhabi',
      slug: 'tamsel-abudhabi',
      email: 'abudhabi@tamsel.example',
      phone: '97126000002',
      first_name: 'Tamsel',
      last_name: 'Abu Dhabi',
      shop_name: 'Tamsel Yas Mall',
      about_me: 'Level 1, near the cinema',
      phone_number: '97126000002',
      address: 'Yas Mall, Yas Island',
      zip_code: '00000',
      latitude: '24.4887',
      longitude: '54.6082',
    }),
    // No shop name: the branch card shows the first name.
    branch('9', '4', {
      username: 'tamsel-sharjah',
      slug: 'tamsel-sharjah',
      email: 'sharjah@tamsel.example',
      first_name: 'Tamsel Sharjah',
      last_name: null,
      about_me: 'Next to the Qasba canal',
      address: 'Al Qasba, Sharjah',
      latitude: '25.3224',
      longitude: '55.3810',
    }),
  ];
}

/**
 * The option_key values must equal those of SeedProduct's condition, as the product list compares
 * that field with the condition in the query.
 */
const PRODUCT_CONDITIONS: JsonRecord[] = [
  { id: '1', option_label: 'New', option_key: 'new' },
  { id: '2', option_label: 'Used', option_key: 'used' },
  { id: '3', option_label: 'Refurbished', option_key: 'refurbished' },
];

/**
 * Each option repeats the id of its filter in field_id. The offsets keep option ids unique across
 * the filters: the brands take 4 to 7 and the colours 10 to 12.
 */
const CUSTOM_FILTERS: CustomFilterRecord[] = [
  {
    id: '1',
    field_type: 'checkbox',
    name: 'Brand',
    product_filter_key: 'brand',
    options: ['Tamsel Basics', 'Desert Rose', 'Gulf Tech', 'Oasis Home'].map((name, i) => ({
      id: String(i + 4),
      lang_id: '1',
      field_id: '1',
      field_option: name,
      common_id: `brand_${i + 1}`,
    })),
  },
  {
    id: '2',
    field_type: 'radio',
    name: 'Colour',
    product_filter_key: 'colour',
    options: ['Black', 'White', 'Blue'].map((name, i) => ({
      id: String(i + 10),
      lang_id: '1',
      field_id: '2',
      field_option: name,
      common_id: `colour_${i + 1}`,
    })),
  },
];

/** One seeded order: id, status, payment method, created and updated times, and [product id, quantity] lines. */
type SeedOrder = [number, string, string, string, string, [number, number][]];

// The demo customer's orders, oldest first: every status, and one order without lines. Their ids lie
// below the counter, so orders placed later get the next ids as before.
const DEMO_ORDERS: SeedOrder[] = [
  [
    901,
    'DELIVERED',
    'COD',
    '2024-03-04 09:05:00',
    '2024-03-08 16:20:00',
    [
      [3, 2],
      [12, 1],
    ],
  ],
  [902, 'RETURNED', 'Foloosi', '2024-03-20 21:30:00', '2024-04-02 11:45:00', [[5, 1]]],
  [903, 'REJECTED', 'COD', '2024-04-11 13:10:00', '2024-04-11 18:00:00', [[7, 1]]],
  [904, 'CANCELLED', 'COD', '2024-05-02 08:40:00', '2024-05-02 09:15:00', [[29, 1]]],
  [
    905,
    'PACKED',
    'Foloosi',
    '2024-06-15 17:25:00',
    '2024-06-16 10:00:00',
    [
      [30, 1],
      [31, 2],
    ],
  ],
  [906, 'PENDING', 'Foloosi', '2024-07-01 12:00:00', '2024-07-01 12:00:00', [[32, 1]]],
  [
    907,
    'APPROVED',
    'COD',
    '2024-07-03 09:05:00',
    '2024-07-03 09:05:00',
    [
      [29, 2],
      [12, 1],
      [40, 1],
    ],
  ],
  [908, 'APPROVED', 'COD', '2024-07-04 21:30:00', '2024-07-04 21:30:00', []],
];

/** Orders in their reply form; line pictures are names under uploads/images/ (the server adds its root). */
function buildOrders(products: SeedProduct[]): Record<string, OrderRecord[]> {
  return {
    '1': DEMO_ORDERS.map(([id, status, payment, createdAt, updatedAt, items]) => {
      // Amounts are rounded per line and then summed, so the header always equals the sum of its
      // lines; applying the tax to the subtotal instead could differ by a unit.
      const lines = items.map(([productId, quantity], n) => {
        // A product id that does not exist falls back to the first product without an error, so a
        // wrong number in DEMO_ORDERS shows up only as an unexpected title.
        const product = products.find((p) => p.id === productId) ?? products[0];
        // The discounted price is rounded before it is multiplied: 7900 less 12.5 percent is
        // 6912.5, rounded to 6913, so two pieces cost 13826 and not 13825.
        const unit = Math.round(product.price * (1 - product.discountRate / 100));
        // Charged on the whole line: 13826 at 5 percent is 691.3, rounded to 691.
        const vat = Math.round((unit * quantity * Number(product.vatRate)) / 100);
        return {
          id: String(id * 100 + n + 1),
          order_id: String(id),
          seller_id: '1',
          buyer_id: '1',
          buyer_type: 'registered',
          product_id: String(product.id),
          product_type: 'physical',
          product_title: product.title,
          product_unit_price: unit,
          product_quantity: String(quantity),
          product_currency: 'AED',
          product_vat_rate: String(Number(product.vatRate) * 100),
          product_vat: vat,
          product_shipping_cost: String(product.shippingCost),
          product_total_price: unit * quantity + vat + product.shippingCost,
          variation_option_ids: '',
          order_status: status.toLowerCase(),
          shipping_time: product.shippingTime,
          shipping_cost_type: product.shippingCostType,
          is_approved: '1',
          shipping_tracking_number: null,
          shipping_tracking_url: null,
          image: product.images[0] ?? null,
          updated_at: updatedAt,
          created_at: createdAt,
        };
      });
      // Adds one amount over the lines, starting from 0, so the order without lines gets zeros.
      const sum = (key: 'product_vat' | 'product_shipping_cost') =>
        lines.reduce((total, line) => total + Number(line[key]), 0);
      // Unit price times quantity, before tax and shipping. In order 901 that is 2 * 7640 + 17973
      // = 33253, and with 1663 tax and free shipping the total is 34916.
      const subtotal = lines.reduce(
        (total, l) => total + l.product_unit_price * Number(l.product_quantity),
        0,
      );
      const vat = sum('product_vat');
      const shipping = sum('product_shipping_cost');
      // The amounts are numbers until here and turn into text in the header. The payment status
      // follows from method and state: 'COD' is awaiting payment even when delivered, and any
      // other method counts as paid unless the order is still 'PENDING'.
      const order: OrderRecord['order'] = {
        id: String(id),
        order_number: String(100000 + id),
        buyer_id: '1',
        buyer_type: 'registered',
        price_subtotal: String(subtotal),
        price_vat: String(vat),
        price_shipping: String(shipping),
        price_total: String(subtotal + vat + shipping),
        price_currency: 'AED',
        status: '1',
        payment_method: payment,
        payment_status:
          payment === 'COD'
            ? 'awaiting_payment'
            : status === 'PENDING'
              ? 'pending_payment'
              : 'payment_received',
        delivery_provider: '',
        updated_at: updatedAt,
        created_at: createdAt,
        order_status_a: status,
        shipping_first_name: 'Demo',
        shipping_last_name: 'Customer',
      };
      return { order, orderProducts: lines };
    }),
  };
}

function buildSeed(): ShopState {
  // Built first and shared by the reviews, banners and orders below, which refer to products by id
  // or title and so must all see the same list.
  const products = buildProducts();
  // Puts the constant tables and the built records together. The keys '1' under addresses and
  // orders are the id of the first customer. Each counter must be at least the highest seeded id
  // of its kind, or a new record would repeat one: two customers and one address are seeded, the
  // reviews end at 67 and the orders at 908, while no cart line exists yet.
  return {
    settings: SETTINGS,
    contactSettings: CONTACT_SETTINGS,
    languages: LANGUAGES,
    deliveryProviders: DELIVERY_PROVIDERS,
    categories: buildCategories(),
    productConditions: PRODUCT_CONDITIONS,
    customFilters: CUSTOM_FILTERS,
    products,
    reviews: buildReviews(products),
    banners: buildBanners(products),
    homeBanners: buildHomeBanners(products),
    branches: buildBranches(),
    countries: COUNTRIES,
    states: STATES,
    cities: CITIES,
    customers: buildCustomers(),
    addresses: { '1': [DEMO_ADDRESS] },
    carts: {},
    wishes: {},
    reviewsAdded: {},
    orders: buildOrders(products),
    counters: { customer: 2, address: 1, review: 1000, cartLine: 0, order: 1000 },
  };
}

/** Built once; the store hands out deep copies. */
export const seed: ShopState = buildSeed();
