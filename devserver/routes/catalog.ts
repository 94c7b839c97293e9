// Catalogue: product lists with filter metadata, product details, wishlist, reviews,
// categories and banners.
import { fail, ok, type ApiReply, type ApiRequest, type Router } from '../router';
import type { SeedCategory, SeedOption, SeedProduct, SeedReview, SeedVariation } from '../seed';
import { idText, type ShopStore } from '../store';

/**
 * Serves the shop's products, categories and banners from the store, and takes two writes for a
 * known customer: toggling a wish and posting a review. The list routes pick a product array and
 * hand it to listReply, which filters, sorts and cuts a page before listPayload adds the filter
 * metadata; single products go through detailsReply instead. The store is the only shared state:
 * wishes and posted reviews are written there and read back when later replies are built. Prices
 * leave as text in minor units, while the price bounds in a query are in major units.
 */
type Json = Record<string, unknown>;

const DEFAULT_LIMIT = 10;
const CURRENCY = 'AED';

export function register(router: Router, store: ShopStore): void {
  // The last argument counts only when the request names no sort; a sort in the query replaces it
  // on these routes too.
  router.get('products/latest', (req) => listReply(store, req, store.products, 'newest'));
  router.get('products/popular', (req) => listReply(store, req, store.products, 'most_viewed'));
  router.get('products/promoted', (req) =>
    listReply(
      store,
      req,
      store.products.filter((p) => p.isPromoted),
      'newest',
    ),
  );

  router.get('customer/category/products', (req) => {
    const categoryText = req.query.category_id ?? '';
    let category: SeedCategory | undefined;
    // An unknown category id is a failure here, whereas the latest, popular and promoted lists
    // reach listReply without a category and answer it with an empty page.
    if (categoryText !== '') {
      category = findCategory(store, categoryText);
      if (!category) return fail('Category not found');
    }
    let products = store.products;
    // A search that is present but blank finds nothing, while a missing one leaves the full list.
    // The text is matched as one piece: "shoe" finds "Shoe & Sock Set", but "shoe sock" does not.
    if ('search' in req.query) {
      const words = req.query.search.trim().toLowerCase();
      products = words === '' ? [] : products.filter((p) => p.title.toLowerCase().includes(words));
    }
    return listReply(store, req, products, 'newest', category);
  });

  router.get('customer/category/products/slug', (req) => {
    const category = store.categories.find((c) => c.slug === (req.query.slug ?? ''));
    if (!category) return fail('Category not found');
    // Because the category is passed along, listReply ignores any category_id in the same query.
    return listReply(store, req, store.products, 'newest', category);
  });

  router.get('product', (req) => detailsReply(store, req, store.product(req.query.product_id)));
  router.get('product/:slug', (req) =>
    detailsReply(
      store,
      req,
      store.products.find((p) => p.slug === req.params.slug),
    ),
  );

  router.get('wishlist', (req) => {
    const userId = idText(req.query.user_id);
    if (!store.customer(userId)) return fail('Please Login to Continue');
    // Wishes are stored oldest first and shown newest first. The copy matters, since reverse works
    // in place and would flip the stored list on each request.
    const wished = [...(store.wishes[userId ?? ''] ?? [])].reverse();
    const products = wished.map((id) => store.product(id)).filter((p): p is SeedProduct => p !== undefined);
    return ok(listPayload(store, products, userId, topCategories(store)));
  });

  router.post('wish', (req) => {
    const userId = idText(req.form.user_id);
    if (!userId || !store.customer(userId)) return fail('Please Login to Continue');
    const product = store.product(req.form.product_id);
    if (!product) return fail('Product not found');
    // Creates the customer's list on the first wish, so that the push below changes the stored
    // array and not a temporary one.
    const wishes = (store.wishes[userId] ??= []);
    const at = wishes.indexOf(product.id);
    // A toggle: with wishes 3, 7, 9, posting 7 leaves 3, 9 and answers '0'; posting it again gives
    // 3, 9, 7 and '1', so 7 now comes first in the wishlist.
    if (at >= 0) wishes.splice(at, 1);
    else wishes.push(product.id);
    return ok({ product_id: String(product.id), is_wished: at >= 0 ? '0' : '1' });
  });

  router.post('product/review', (req) => {
    const userId = idText(req.form.user_id);
    const customer = store.customer(userId);
    if (!userId || !customer) return fail('Please Login to Continue');
    const product = store.product(req.form.product_id);
    if (!product) return fail('Product not found');
    const rating = Number(req.form.rating);
    // The range is written as a negated match so that NaN, from a missing or non-numeric rating,
    // is refused too. Fractions such as 4.5 pass.
    if ((req.form.rating ?? '').trim() === '' || !(rating >= 1 && rating <= 5))
      return fail('Please choose a rating');
    const review: SeedReview = {
      id: store.nextId('review'),
      productId: product.id,
      userId: Number(userId),
      rating,
      review: (req.form.review ?? '').trim(),
      createdAt: now(),
      username: customer.username ?? '',
      userSlug: customer.slug ?? '',
    };
    // Stored by customer but read by product: reviewsOf flattens these lists, so the new review
    // counts in the next rating and review count.
    (store.reviewsAdded[userId] ??= []).push(review);
    return ok({ review_id: String(review.id) });
  });

  // Parent id 0 stands for the root, so this sends the whole tree, each top category with its
  // descendants nested.
  router.get('categories', () => ok(childrenOf(store, 0).map((c) => categoryNode(store, c))));
  router.get('category/:id/subcategories', (req) => {
    const category = findCategory(store, req.params.id);
    if (!category) return fail('Category not found');
    return ok(childrenOf(store, category.id).map((c) => categoryNode(store, c)));
  });

  router.get('banners', () => ok(store.banners));
  router.get('homebanners', () => ok(store.homeBanners));
}

// Product lists

type DefaultOrder = 'newest' | 'most_viewed';

/** One page of `products` after the common list filters, with the list's filter metadata. */
function listReply(
  store: ShopStore,
  req: ApiRequest,
  products: SeedProduct[],
  defaultOrder: DefaultOrder,
  category?: SeedCategory,
): ApiReply {
  const q = req.query;
  let chosen = products;
  // A category from the route wins over the query. An id in the query that matches nothing leaves
  // this undefined, and the branch below then empties the list instead of ignoring the filter.
  const filterCategory = category ?? (q.category_id ? findCategory(store, q.category_id) : undefined);
  if (filterCategory) {
    const ids = descendants(store, filterCategory.id);
    chosen = chosen.filter((p) => ids.has(p.categoryId));
  } else if (q.category_id) {
    chosen = [];
  }
  const min = amount(q.p_min);
  const max = amount(q.p_max);
  if (min !== undefined) chosen = chosen.filter((p) => sellingPrice(p) >= min);
  if (max !== undefined) chosen = chosen.filter((p) => sellingPrice(p) <= max);
  if (q.condition) chosen = chosen.filter((p) => p.condition === q.condition);
  const sorted = sortProducts(chosen, q.sort ?? '', defaultOrder);
  // A malformed offset or limit falls back to its default. An explicit limit of 0 is kept and
  // gives an empty page, as does an offset past the end.
  const offset = whole(q.offset) ?? 0;
  const limit = whole(q.limit) ?? DEFAULT_LIMIT;
  const page = sorted.slice(offset, offset + limit);
  // Only a category set by the route changes the offered categories; a category_id on the other
  // lists still gets the top level.
  const filterCategories = category ? categoriesAround(store, category) : topCategories(store);
  return ok(listPayload(store, page, idText(q.user_id), filterCategories));
}

function listPayload(
  store: ShopStore,
  products: SeedProduct[],
  userId: string | undefined,
  categories: SeedCategory[],
): Json {
  // Without a known user the set is empty and each product is marked '0'. Built once per reply, it
  // spares a search through the wishes for each product.
  const wished = new Set(store.wishes[userId ?? ''] ?? []);
  return {
    products: products.map((p) => productSummary(store, p, wished.has(p.id))),
    product_conditions: store.productConditions,
    product_condition_visible: '1',
    price_visible: '1',
    categories: categories.map((c) => categoryRecord(store, c)),
    custom_filters: store.customFilters,
    show_location_filter: false,
  };
}

/**
 * Rating and count are worked out from the reviews on each call, so nothing has to be updated when
 * a review is posted. A product without pictures sends null as its image.
 */
function productSummary(store: ShopStore, p: SeedProduct, wished: boolean): Json {
  const reviews = reviewsOf(store, p.id);
  return {
    id: String(p.id),
    title: p.title,
    alias: p.title,
    product_type: 'physical',
    category_id: String(p.categoryId),
    price: String(p.price),
    currency: CURRENCY,
    discount_rate: String(p.discountRate),
    rating: ratingText(reviews),
    is_free_product: '0',
    shop_name: 'Tamsel',
    image: p.images.length > 0 ? `local::${p.images[0]}` : null,
    is_in_wishlist: wished ? '1' : '0',
    review_count: String(reviews.length),
  };
}

/** Price after discount, in major units. */
function sellingPrice(p: SeedProduct): number {
  // Not rounded: 7900 at 12.5 percent gives 79 * 0.875 = 69.125, so an upper bound of 69 leaves
  // the product out and 70 keeps it.
  return (p.price / 100) * (1 - p.discountRate / 100);
}

function sortProducts(products: SeedProduct[], sort: string, defaultOrder: DefaultOrder): SeedProduct[] {
  const order = sort === '' ? defaultOrder : sort;
  // The dates have a fixed width, so comparing them as text is chronological; the id settles equal
  // dates and keeps pages stable between requests.
  const byNewest = (a: SeedProduct, b: SeedProduct) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id;
  const compare: Record<string, (a: SeedProduct, b: SeedProduct) => number> = {
    most_viewed: (a, b) => b.hit - a.hit || byNewest(a, b),
    lowest_price: (a, b) => sellingPrice(a) - sellingPrice(b) || byNewest(a, b),
    highest_price: (a, b) => sellingPrice(b) - sellingPrice(a) || byNewest(a, b),
  };
  // Sorts a copy, because the argument may be the store's own product array. 'newest' has no entry
  // in the table and, like an unknown sort name, ends at byNewest.
  return [...products].sort(compare[order] ?? byNewest);
}

/** A non-negative whole number sent as text, or undefined. */
function whole(text: string | undefined): number | undefined {
  // Signs, decimals and blanks do not match, so a negative offset can never reach slice and count
  // from the end of the list.
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

/** A price bound in major units, or undefined when empty or not a number. */
function amount(text: string | undefined): number | undefined {
  // Number turns blank text into 0, which as an upper bound would hide every product with a price,
  // so blank has to mean no bound.
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

// Product details

function detailsReply(store: ShopStore, req: ApiRequest, product: SeedProduct | undefined): ApiReply {
  if (!product) return fail('Product not found');
  const userId = idText(req.query.user_id);
  const reviews = reviewsOf(store, product.id);
  const category = store.categories.find((c) => c.id === product.categoryId);
  // Half-width variations are sent as bare fields, without the label and options that full-width
  // ones get.
  const full = product.variations.filter((v) => !v.halfWidth);
  const half = product.variations.filter((v) => v.halfWidth);
  return ok({
    product: productRecord(product, reviews),
    category: category ? categoryRecord(store, category) : null,
    product_images: product.images.map((file, n) =>
      pictureRecord(product.id, product.id * 10 + n, file, n === 0),
    ),
    review_count: reviews.length,
    reviews: reviews.map(reviewRecord),
    review_limit: 10,
    comment_count: '0',
    comments: [],
    comment_limit: 5,
    is_wished: (store.wishes[userId ?? ''] ?? []).includes(product.id) ? '1' : '0',
    custom_fields: product.customFields,
    half_width_product_variations: half.map((v) => variationFields(product, v)),
    full_width_product_variations: full.map((v) => ({
      ...variationFields(product, v),
      label: v.label,
      options: v.options.map((o) => optionRecord(req.root, product, v, o)),
    })),
  });
}

/**
 * Two parts are derived: the sku pads the id to five digits (7 becomes TS-00007), and the
 * promotion fields follow isPromoted together, with null dates and plan 'none' when it is false.
 */
function productRecord(p: SeedProduct, reviews: SeedReview[]): Json {
  return {
    id: String(p.id),
    title: p.title,
    alias: p.title,
    slug: p.slug,
    product_type: 'physical',
    listing_type: 'sell_on_site',
    sku: `TS-${String(p.id).padStart(5, '0')}`,
    category_id: String(p.categoryId),
    price: String(p.price),
    currency: CURRENCY,
    discount_rate: String(p.discountRate),
    vat_rate: p.vatRate,
    description: p.description,
    product_condition: p.condition,
    country_id: '1',
    state_id: '1',
    city_id: '1',
    address: '',
    zip_code: '',
    user_id: '1',
    status: '1',
    is_promoted: p.isPromoted ? '1' : '0',
    promote_start_date: p.isPromoted ? '2024-06-01 00:00:00' : null,
    promote_end_date: p.isPromoted ? '2025-12-31 23:59:59' : null,
    promote_plan: p.isPromoted ? 'monthly' : 'none',
    promote_day: p.isPromoted ? '30' : '0',
    visibility: '1',
    rating: ratingText(reviews),
    hit: String(p.hit),
    demo_url: '',
    external_link: '',
    files_included: '',
    stock: String(p.stock),
    shipping_time: p.shippingTime,
    shipping_cost_type: p.shippingCostType,
    shipping_cost: String(p.shippingCost),
    shipping_cost_additional: '0',
    is_deleted: '0',
    is_draft: '0',
    is_free_product: '0',
    created_at: p.createdAt,
  };
}

/** One picture in three sizes; the files differ only by folder. */
function pictureRecord(productId: number, id: number, file: string, main: boolean): Json {
  // Only a leading "products/" is swapped, so products/1_1.png becomes products/big/1_1.png; a
  // path that starts otherwise is sent unchanged in all three sizes.
  return {
    id: String(id),
    product_id: String(productId),
    image_default: file,
    image_big: file.replace(/^products\//, 'products/big/'),
    image_small: file.replace(/^products\//, 'products/small/'),
    is_main: main ? '1' : '0',
    storage: 'local',
  };
}

/**
 * Two flags sum up the options: one is set when an option has at least one picture of its own, the
 * other when an option has a price other than 0.
 */
function variationFields(p: SeedProduct, v: SeedVariation): Json {
  return {
    id: String(v.id),
    product_id: String(p.id),
    user_id: '1',
    parent_id: '0',
    label_names: v.label,
    variation_type: v.type,
    insert_type: 'new',
    option_display_type: v.display,
    show_images_on_slider: v.options.some((o) => o.images && o.images.length > 0) ? '1' : '0',
    use_different_price: v.options.some((o) => o.price !== 0) ? '1' : '0',
    is_visible: '1',
  };
}

/**
 * The option image is a full address, joined to a root that must end in a slash, while the
 * pictures stay relative. An empty picture list is sent as an empty array, an absent one as null.
 */
function optionRecord(root: string, p: SeedProduct, v: SeedVariation, o: SeedOption): Json {
  return {
    id: String(o.id),
    variation_id: String(v.id),
    parent_id: '0',
    option_names: o.label,
    stock: String(o.stock),
    color: o.color ?? null,
    price: String(o.price),
    discount_rate: o.discountRate,
    is_default: o.isDefault ? '1' : '0',
    use_default_price: o.price === 0 ? '1' : '0',
    no_discount: '0',
    label: o.label,
    option_image: o.optionImage ? `${root}uploads/images/${o.optionImage}` : null,
    images: o.images ? o.images.map((file, n) => pictureRecord(p.id, o.id * 10 + n, file, false)) : null,
  };
}

/** Seeded and posted reviews of a product, newest first. */
function reviewsOf(store: ShopStore, productId: number): SeedReview[] {
  const posted = Object.values(store.reviewsAdded).flat();
  return [...store.reviews, ...posted]
    .filter((r) => r.productId === productId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}

function ratingText(reviews: SeedReview[]): string {
  if (reviews.length === 0) return '0';
  // Rounded to one decimal: ratings 3, 5 and 2 average 3.33 and are sent as '3.3'. The empty case
  // has returned above, so there is no division by zero.
  const average = reviews.reduce((sum, r) => sum + r.rating, 0) / reviews.length;
  return String(Math.round(average * 10) / 10);
}

function reviewRecord(r: SeedReview): Json {
  return {
    id: String(r.id),
    product_id: String(r.productId),
    user_id: String(r.userId),
    rating: String(r.rating),
    review: r.review,
    ip_address: '',
    created_at: r.createdAt,
    user_username: r.username,
    user_slug: r.userSlug,
  };
}

/**
 * UTC time in the seed's "YYYY-MM-DD HH:MM:SS" form; reviewsOf compares dates as text, so another
 * format would break its order.
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

// Categories

function findCategory(store: ShopStore, id: string): SeedCategory | undefined {
  const key = idText(id);
  return store.categories.find((c) => String(c.id) === key);
}

function childrenOf(store: ShopStore, parentId: number): SeedCategory[] {
  return store.categories.filter((c) => c.parentId === parentId).sort((a, b) => a.order - b.order);
}

function topCategories(store: ShopStore): SeedCategory[] {
  return childrenOf(store, 0);
}

/** The categories a list of one category offers to narrow it: its children, else its siblings. */
function categoriesAround(store: ShopStore, category: SeedCategory): SeedCategory[] {
  const children = childrenOf(store, category.id);
  if (children.length > 0) return children;
  // Laptops has no children, so its list offers Mobile Phones, Laptops and Headphones & Audio: the
  // siblings include the category itself.
  return childrenOf(store, category.parentId);
}

function descendants(store: ShopStore, id: number): Set<number> {
  const ids = new Set([id]);
  // Repeats until a pass adds nothing, so a child listed before its parent is still found. Shoes
  // (9) gives 9, 21 and 22; the start id is included, so its own products count.
  for (let grew = true; grew;) {
    grew = false;
    for (const c of store.categories) {
      if (ids.has(c.parentId) && !ids.has(c.id)) {
        ids.add(c.id);
        grew = true;
      }
    }
  }
  return ids;
}

function categoryRecord(store: ShopStore, c: SeedCategory): Json {
  // No category has id 0, so a top-level one finds no parent and sends null for both parent
  // fields.
  const parent = store.categories.find((p) => p.id === c.parentId);
  return {
    id: String(c.id),
    slug: c.slug,
    parent_id: String(c.parentId),
    title_meta_tag: c.name,
    description: c.description,
    keywords: c.slug.replace(/-/g, ', '),
    category_order: String(c.order),
    homepage_order: String(c.order),
    visibility: '1',
    show_on_homepage: c.parentId === 0 ? '1' : '0',
    storage: 'local',
    image: c.image,
    show_image_on_navigation: '1',
    created_at: c.createdAt,
    join_parent_id: parent ? String(parent.id) : null,
    name: c.name,
    parent_slug: parent ? parent.slug : null,
  };
}

/** A category with its sub-categories nested under "childrens" (left out for a leaf). */
function categoryNode(store: ShopStore, c: SeedCategory): Json {
  const children = childrenOf(store, c.id);
  const node = categoryRecord(store, c);
  // Recurses once per level, which relies on the parent links having no cycle.
  return children.length > 0 ? { ...node, childrens: children.map((k) => categoryNode(store, k)) } : node;
}
