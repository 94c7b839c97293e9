// Cart, checkout, orders with their invoice, and branches. Carts and orders are kept per customer id.
import { textPdf } from '../invoice_pdf';
import { fail, ok, type ApiReply, type ApiRequest, type Router } from '../router';
import type { CartLine, OrderRecord, SeedOption, SeedProduct, SeedVariation } from '../seed';
import { idText, type ShopStore } from '../store';

/**
 * Registers the shop routes that change and read the carts and orders held in the store. Handlers
 * first resolve the customer or the line, answer with a refusal if that fails, and then change the
 * stored objects in place. Cart lines hold only a product id, a quantity and the chosen options,
 * so prices are worked out anew for the cart view and once more at checkout, where they are copied
 * into the order. Cash orders are approved and empty the cart at once, while Foloosi orders wait
 * as PENDING with the cart kept until order/complete. Amounts are whole minor units until they are
 * formatted.
 */
type Json = Record<string, unknown>;

const CURRENCY = 'AED';
const LOGIN_FIRST = 'Please Login to Continue';

export function register(router: Router, store: ShopStore): void {
  router.get('customer/cart/:userId', (req) => {
    const userId = customerId(store, req.params.userId);
    if (!userId) return fail(LOGIN_FIRST);
    return ok(cartPayload(store, req.root, cartOf(store, userId)));
  });

  router.post('customer/new/cart', (req) => {
    const userId = customerId(store, req.form.user_id);
    if (!userId) return fail(LOGIN_FIRST);
    const product = store.product(req.form.product_id);
    if (!product) return fail('Product not found');
    // Form values are text, so the comparison is with '1'. One request adds one unit, and a
    // missing quantity is refused too.
    if (req.form.product_quantity !== '1') return fail('Invalid quantity');
    if (product.stock < 1) return fail('This product is out of stock');
    // Taken from the pairs because a list can hold the same key twice, which checkOptions has to
    // see in order to refuse it.
    const options = req.formPairs.filter(([key]) => key.startsWith('variation'));
    const problem = checkOptions(product, options);
    if (problem) return fail(problem);
    const cart = cartOf(store, userId);
    // The same product with other options gets a line of its own; only an exact match raises the
    // quantity of a line already there.
    const same = cart.find((l) => l.productId === product.id && sameOptions(l.options, options));
    if (same) {
      // With a stock of 3, a line already at 3 is refused, so the increase below can reach the
      // stock but not pass it.
      if (same.quantity >= product.stock) return fail('No more items in stock');
      same.quantity += 1;
    } else {
      cart.push({ id: store.nextId('cartLine'), productId: product.id, quantity: 1, options });
    }
    return { json: { status: true, message: 'Item added to cart' } };
  });

  router.get('customer/cart/increment/:lineId', (req) => {
    const found = findLine(store, req.params.lineId);
    if (!found) return fail('Cart item not found');
    const product = store.product(found.line.productId);
    // A product gone from the store is answered like one that has run out.
    if (!product || found.line.quantity >= product.stock) return fail('No more items in stock');
    found.line.quantity += 1;
    return { json: { status: true, message: 'Cart updated' } };
  });

  router.get('customer/cart/decrement/:lineId', (req) => {
    const found = findLine(store, req.params.lineId);
    if (!found) return fail('Cart item not found');
    // A line keeps a quantity of at least 1; taking it out is left to the remove route.
    if (found.line.quantity <= 1) return fail('Quantity cannot be less than 1');
    found.line.quantity -= 1;
    return { json: { status: true, message: 'Cart updated' } };
  });

  router.get('customer/remove/cart/:lineId', (req) => {
    const found = findLine(store, req.params.lineId);
    if (!found) return fail('Cart item not found');
    // The cart found is the stored array itself, so splicing it changes the store. The line was
    // taken from that same array, so indexOf finds it.
    found.cart.splice(found.cart.indexOf(found.line), 1);
    return { json: { status: true, message: 'Item removed from cart' } };
  });

  router.post('checkout', (req) => {
    const placed = placeOrder(store, req, 'COD');
    if ('refused' in placed) return placed.refused;
    // Emptied only once the order is recorded. The order holds copied values, so it doesn't depend
    // on these lines.
    store.carts[placed.userId] = [];
    return {
      json: { status: 1, message: 'Order placed successfully', order_id: Number(placed.order.order.id) },
    };
  });

  router.post('order/init', (req) => {
    // Both payment checks come before placeOrder, so a refusal here uses up no order id and stores
    // nothing.
    if (req.form.payment_type !== 'Foloosi') return refuse('Unknown payment type');
    if (!req.form.transaction_no) return refuse('Transaction number missing');
    // The cart stays filled after this call, so a customer whose payment fails still has it.
    // Completing the order empties it.
    const placed = placeOrder(store, req, 'Foloosi');
    if ('refused' in placed) return placed.refused;
    return { json: { status: 1, message: 'Order created', order_id: Number(placed.order.order.id) } };
  });

  router.post('order/complete', (req) => {
    const userId = customerId(store, req.form.user_id);
    if (!userId) return refuse(LOGIN_FIRST);
    const record = ordersOf(store, userId).find((o) => o.order.id === idText(req.form.order_id));
    if (!record) return refuse('Order not found');
    // Completing moves the order on to APPROVED, so a repeated call is refused here. Cash orders
    // start as APPROVED and are refused as well.
    if (record.order.order_status_a !== 'PENDING') return refuse('This order is not awaiting payment');
    if (!req.form.transaction_no) return refuse('Transaction number missing');
    record.order.payment_status = 'payment_received';
    record.order.order_status_a = 'APPROVED';
    record.order.updated_at = now();
    // The counterpart of order/init, which left the cart as it was.
    store.carts[userId] = [];
    return { json: { status: 1, message: 'Payment received' } };
  });

  router.get('customer/orders', (req) => {
    const userId = customerId(store, req.query.user_id);
    if (!userId) return fail(LOGIN_FIRST);
    // Orders are appended as they are placed, so the reverse puts the latest first. The copy
    // matters: reverse works in place and would turn the stored list round on each request.
    const orders = [...ordersOf(store, userId)].reverse();
    return ok(orders.map(listEntry));
  });

  router.get('customer/order/:orderId', (req) => {
    const record = findOrder(store, req.params.orderId);
    if (!record) return fail('Order not found');
    return ok({
      order: record.order,
      order_products: record.orderProducts.map((l) => withRoot(req.root, l)),
    });
  });

  router.post('customer/order/cancel', (req) => {
    const userId = customerId(store, req.form.user_id);
    if (!userId) return fail(LOGIN_FIRST);
    if (req.form.status !== 'CANCELLED') return fail('Invalid status');
    const record = ordersOf(store, userId).find((o) => o.order.id === idText(req.form.order_id));
    if (!record) return fail('Order not found');
    // Rules out orders still awaiting payment and those already cancelled, so a second cancel
    // changes nothing.
    if (record.order.order_status_a !== 'APPROVED') return fail('Only approved orders can be cancelled');
    record.order.order_status_a = 'CANCELLED';
    record.order.updated_at = now();
    // Each product line has its own status, in lower case, which must follow the order's.
    for (const line of record.orderProducts) line.order_status = 'cancelled';
    return { json: { status: true, message: 'Your order has been cancelled' } };
  });

  router.get('order/invoice/:orderNumber/:userId', (req) => {
    const userId = customerId(store, req.params.userId);
    // Looks up the order number, not the id: order 12 is asked for as 100012. An unknown customer
    // and an unknown order end in the same 404.
    const record = userId
      ? ordersOf(store, userId).find((o) => o.order.order_number === req.params.orderNumber)
      : undefined;
    if (!record) return { status: 404, text: 'Invoice not found', contentType: 'text/plain; charset=utf-8' };
    return { bytes: invoice(record), contentType: 'application/pdf' };
  });

  router.get('branches', () => ok(store.branches));
}

// Carts

function customerId(store: ShopStore, value: string | undefined): string | undefined {
  // Gives back the id in the form used as key of the carts and orders, or undefined for a customer
  // the store doesn't know. Callers must stop on undefined before they touch either record.
  const id = idText(value);
  return store.customer(id) ? id : undefined;
}

function cartOf(store: ShopStore, userId: string): CartLine[] {
  // The new list is stored before it is returned, so what a caller pushes onto it stays in the
  // store.
  store.carts[userId] ??= [];
  return store.carts[userId];
}

/**
 * Searches the carts of all customers and returns the cart along with the line, because removal
 * needs the array that holds it. Line ids are compared as text.
 */
function findLine(store: ShopStore, lineId: string): { cart: CartLine[]; line: CartLine } | undefined {
  const id = idText(lineId);
  for (const cart of Object.values(store.carts)) {
    const line = cart.find((l) => String(l.id) === id);
    if (line) return { cart, line };
  }
  return undefined;
}

/**
 * Sorts by key before comparing, so variation1 then variation2 equals the reverse order. Values
 * must match exactly: '5,6' and '6,5' count as different. The sort runs on copies, which leaves
 * the order kept in the cart line alone.
 */
function sameOptions(a: [string, string][], b: [string, string][]): boolean {
  const text = (pairs: [string, string][]) =>
    JSON.stringify([...pairs].sort(([x], [y]) => x.localeCompare(y)));
  return text(a) === text(b);
}

/**
 * The variations a customer may choose from here. A half-width one is left out, so a request that
 * names it is refused as an invalid variation.
 */
function fullWidth(product: SeedProduct): SeedVariation[] {
  return product.variations.filter((v) => !v.halfWidth);
}

/**
 * What is wrong with the chosen options, if anything: each names a variation and options of it in stock.
 * Free texts may be empty and a checkbox variation may have nothing ticked.
 */
function checkOptions(product: SeedProduct, options: [string, string][]): string | undefined {
  const seen = new Set<string>();
  for (const [key, value] of options) {
    const variation = fullWidth(product).find((v) => `variation${v.id}` === key);
    // Each variation may be sent once; several ticks of a checkbox come as one value with commas.
    if (!variation || seen.has(key)) return 'Invalid variation';
    seen.add(key);
    // A variation without options takes free text, so there is nothing to look up. An empty value
    // for any other kind goes on, splits into one empty id and is refused as an invalid option.
    if (variation.options.length === 0 || (value === '' && variation.type === 'checkbox')) continue;
    const ids = value.split(',');
    // '4,5' is two choices, which only a checkbox allows.
    if (ids.length > 1 && variation.type !== 'checkbox') return `Choose one ${variation.label}`;
    for (const id of ids) {
      const option = variation.options.find((o) => String(o.id) === id);
      if (!option) return `Invalid option for ${variation.label}`;
      if (option.stock < 1) return `${option.label} is out of stock`;
    }
  }
  return undefined;
}

/**
 * One choice resolved against the catalogue. For free text, option is absent and value is what was
 * typed; otherwise value is the option's label.
 */
type ChosenOption = { variation: SeedVariation; option?: SeedOption; value: string };

/**
 * Turns stored pairs into choices, with one entry for each ticked option: a checkbox value '4,5'
 * gives two. Unlike checkOptions it reports nothing and drops whatever matches no variation or
 * option, so a cart can still be priced after the catalogue has changed.
 */
function chosenOptions(product: SeedProduct, options: [string, string][]): ChosenOption[] {
  const chosen: ChosenOption[] = [];
  for (const [key, value] of options) {
    const variation = fullWidth(product).find((v) => `variation${v.id}` === key);
    if (!variation) continue;
    if (variation.options.length === 0) {
      // Blank text counts as no choice. Other text is kept as typed, since the trim serves only
      // the test.
      if (value.trim() !== '') chosen.push({ variation, value });
      continue;
    }
    for (const id of value.split(',')) {
      const option = variation.options.find((o) => String(o.id) === id);
      if (option) chosen.push({ variation, option, value: option.label });
    }
  }
  return chosen;
}

/**
 * A cart line joined with its product and prices, the common input of the cart view and the order.
 */
type Priced = {
  line: CartLine;
  product: SeedProduct;
  chosen: ChosenOption[];
  /**
   * Percent, as text.
   */
  discountRate: string;
  /** Minor units. */
  unit: number;
  /**
   * The discounted unit price times the quantity, without VAT and shipping.
   */
  total: number;
  /**
   * VAT on total, rounded for this line.
   */
  vat: number;
  /**
   * Charged once for the line, whatever its quantity.
   */
  shipping: number;
};

/** A line's prices: an option with its own price replaces the product's, and its discount too. */
function priced(line: CartLine, product: SeedProduct): Priced {
  const chosen = chosenOptions(product, line.options);
  // The first chosen option with a price above 0 sets the base price; further priced options add
  // nothing to it.
  const own = chosen.find((c) => c.option && c.option.price > 0)?.option;
  const base = own ? own.price : product.price;
  // An option's discount of '0' means it has none of its own, so the product's rate applies even
  // to the option's price.
  const discountRate = own && own.discountRate !== '0' ? own.discountRate : String(product.discountRate);
  // Rounded for one unit before multiplying, so the total is an exact multiple of the unit price
  // shown. At 1999 less 15 percent, 1699.15 becomes 1699, and three of them cost 5097. VAT of 5
  // percent on that is 254.85, rounded to 255.
  const unit = Math.round(base * (1 - Number(discountRate) / 100));
  const total = unit * line.quantity;
  return {
    line,
    product,
    chosen,
    discountRate,
    unit,
    total,
    vat: Math.round((total * Number(product.vatRate)) / 100),
    shipping: product.shippingCost,
  };
}

/**
 * Leaves out lines whose product no longer exists. They count in neither the totals nor an order,
 * and a cart with nothing else is treated as empty at checkout.
 */
function pricedCart(store: ShopStore, cart: CartLine[]): Priced[] {
  return cart.flatMap((line) => {
    const product = store.product(line.productId);
    return product ? [priced(line, product)] : [];
  });
}

/**
 * Adds amounts already rounded for each line, so the totals agree with the lines shown. A line of
 * 5097 with VAT 255 and shipping 1000 gives 6352; an empty cart gives zeros.
 */
function sums(lines: Priced[]): { subtotal: number; vat: number; shipping: number; total: number } {
  const subtotal = lines.reduce((sum, l) => sum + l.total, 0);
  const vat = lines.reduce((sum, l) => sum + l.vat, 0);
  const shipping = lines.reduce((sum, l) => sum + l.shipping, 0);
  return { subtotal, vat, shipping, total: subtotal + vat + shipping };
}

/**
 * Uses the first picture only. The root must end in a slash, since none is added between it and
 * the path.
 */
function pictureUrl(root: string, product: SeedProduct): string | null {
  return product.images.length > 0 ? `${root}uploads/images/${product.images[0]}` : null;
}

function cartPayload(store: ShopStore, root: string, cart: CartLine[]): Json {
  const lines = pricedCart(store, cart);
  const total = sums(lines);
  return {
    cart_items: lines.map((l) => ({
      cart_details_id: String(l.line.id),
      cart_item_id: String(l.line.id),
      product_id: String(l.product.id),
      product_type: 'physical',
      product_title: l.product.title,
      options_array: l.chosen.map((c) => c.value),
      quantity: String(l.line.quantity),
      // Amounts come both as numbers and as texts.
      unit_price: String(l.unit),
      total_price: l.total,
      discount_rate: l.discountRate,
      currency: CURRENCY,
      product_vat: l.vat,
      shipping_cost: String(l.shipping),
      purchase_type: 'product',
      quote_request_id: '0',
      image: pictureUrl(root, l.product),
      is_stock_available: l.product.stock > 0 ? 1 : 0,
    })),
    cart_total: {
      subtotal: String(total.subtotal),
      vat: String(total.vat),
      shipping_cost: total.shipping,
      total: String(total.total),
      currency: CURRENCY,
    },
    cart_has_physical_product: lines.length > 0,
  };
}

// Orders

/** A refusal of the three checkout requests, whose success is `status` 1. */
function refuse(message: string): ApiReply {
  return { json: { status: 0, message } };
}

/**
 * Like cartOf, stores the list it creates. The latest order is last, which the order list relies
 * on.
 */
function ordersOf(store: ShopStore, userId: string): OrderRecord[] {
  store.orders[userId] ??= [];
  return store.orders[userId];
}

function findOrder(store: ShopStore, orderId: string): OrderRecord | undefined {
  const id = idText(orderId);
  return Object.values(store.orders)
    .flat()
    .find((o) => o.order.id === id);
}

/**
 * Form fields copied to the order under the same names. Listing a field here doesn't make it
 * required.
 */
const ADDRESS_FIELDS = [
  'shipping_first_name',
  'shipping_last_name',
  'shipping_email',
  'shipping_phone_number',
  'shipping_address1',
  'shipping_address2',
  'shipping_state',
  'shipping_city',
  'shipping_zip_code',
  'alternate_number',
  'landmark',
];

/**
 * The fields that must hold a real value: blanks and the text N/A are refused.
 */
const REQUIRED_ADDRESS = ['shipping_first_name', 'shipping_phone_number', 'shipping_address1'];

/** The cart turned into an order, after the checks every checkout shares. */
function placeOrder(
  store: ShopStore,
  req: ApiRequest,
  paymentMethod: 'COD' | 'Foloosi',
): { userId: string; order: OrderRecord } | { refused: ApiReply } {
  const form = req.form;
  const userId = customerId(store, form.user_id);
  if (!userId) return { refused: refuse(LOGIN_FIRST) };
  // Priced again from the store, so the order doesn't rest on prices the client sends.
  const lines = pricedCart(store, cartOf(store, userId));
  if (lines.length === 0) return { refused: refuse('Your cart is empty') };
  for (const key of REQUIRED_ADDRESS) {
    const value = (form[key] ?? '').trim();
    if (value === '' || value === 'N/A') return { refused: refuse('Please fill in the delivery address') };
  }
  const total = sums(lines);
  // The client sends major units with two decimals and the texts must be equal: a total of 6350
  // needs '63.50', and '63.5' is refused. This catches a price that changed after the cart was
  // shown.
  if (form.payment_amount !== (total.total / 100).toFixed(2)) {
    return { refused: refuse('The amount does not match the cart total') };
  }
  // Taken after the last check, so refused checkouts use up no order id.
  const id = String(store.nextId('order'));
  const at = now();
  const order: OrderRecord['order'] = {
    id,
    order_number: String(100000 + Number(id)),
    buyer_id: userId,
    buyer_type: 'registered',
    price_subtotal: String(total.subtotal),
    price_vat: String(total.vat),
    price_shipping: String(total.shipping),
    price_total: String(total.total),
    price_currency: CURRENCY,
    status: '1',
    payment_method: paymentMethod,
    payment_status: paymentMethod === 'COD' ? 'awaiting_payment' : 'pending_payment',
    delivery_provider: form.provider ?? '',
    updated_at: at,
    created_at: at,
    order_status_a: paymentMethod === 'COD' ? 'APPROVED' : 'PENDING',
  };
  // A field not sent becomes null, while one sent empty stays an empty text.
  for (const key of ADDRESS_FIELDS) order[key] = form[key] ?? null;
  // Copies title, prices and picture, so later catalogue changes leave the order as it was. Line
  // ids derive from the order: the second line of order 12 is 1202. The VAT rate is stored times
  // 100, so '5' becomes '500'. The total price here includes VAT and shipping, unlike total_price
  // in the cart.
  const orderProducts = lines.map((l, n) => ({
    id: String(Number(id) * 100 + n + 1),
    order_id: id,
    seller_id: '1',
    buyer_id: userId,
    buyer_type: 'registered',
    product_id: String(l.product.id),
    product_type: 'physical',
    product_title: l.product.title,
    // Numbers and texts both occur here.
    product_unit_price: l.unit,
    product_quantity: String(l.line.quantity),
    product_currency: CURRENCY,
    product_vat_rate: String(Number(l.product.vatRate) * 100),
    product_vat: l.vat,
    product_shipping_cost: String(l.shipping),
    product_total_price: l.total + l.vat + l.shipping,
    variation_option_ids: l.chosen.flatMap((c) => (c.option ? [String(c.option.id)] : [])).join(','),
    order_status: 'processing',
    shipping_time: l.product.shippingTime,
    shipping_cost_type: l.product.shippingCostType,
    is_approved: '1',
    shipping_tracking_number: null,
    shipping_tracking_url: null,
    image: pictureUrl(req.root, l.product),
    updated_at: at,
    created_at: at,
  }));
  const record: OrderRecord = { order, orderProducts };
  // The stored record and the returned one are the same object.
  ordersOf(store, userId).push(record);
  return { userId, order: record };
}

/** A line whose picture is a name under uploads/images/ (seeded orders) gets the full address. */
function withRoot(root: string, line: OrderRecord['orderProducts'][number]): Json {
  // Orders placed here already hold a full address and pass unchanged, as does a missing picture.
  // The spread makes a copy, so the root of one request is not written into the stored order.
  const image = line.image;
  return typeof image === 'string' && !/^https?:/.test(image)
    ? { ...line, image: `${root}uploads/images/${image}` }
    : line;
}

function listEntry(record: OrderRecord): Json {
  const o = record.order;
  const first = record.orderProducts[0];
  // The reverse of pictureUrl: cuts everything up to uploads/images/, leaving products/1_1.png,
  // for example. A bare name has nothing to cut, and an order without a picture gives an empty
  // text.
  const picture = typeof first?.image === 'string' ? first.image.replace(/^.*\/uploads\/images\//, '') : '';
  // no_of_order counts the units in the order: lines of 2 and 1 give '3'.
  return {
    id: o.id,
    created_at: o.created_at,
    price_subtotal: o.price_subtotal,
    image_default: picture,
    price_vat: o.price_vat,
    price_shipping: o.price_shipping,
    price_total: o.price_total,
    price_currency: o.price_currency,
    delivery_provider: o.delivery_provider,
    payment_method: o.payment_method,
    status: o.status,
    no_of_order: String(record.orderProducts.reduce((sum, p) => sum + Number(p.product_quantity), 0)),
    order_number: o.order_number,
    order_status_a: o.order_status_a,
  };
}

/**
 * Takes numbers and texts, as order fields hold both: '6352' becomes AED 63.52.
 */
function money(minor: unknown): string {
  return `${CURRENCY} ${(Number(minor) / 100).toFixed(2)}`;
}

/**
 * The amount on each product line includes its VAT and shipping, so for orders placed here these
 * lines add up to the total, not to the subtotal.
 */
function invoice(record: OrderRecord): Buffer {
  const o = record.order;
  return textPdf([
    `Tamsel - Invoice ${o.order_number}`,
    `Date: ${o.created_at}`,
    `Customer: ${o.shipping_first_name ?? ''} ${o.shipping_last_name ?? ''}`.trim(),
    `Payment: ${o.payment_method}, ${o.order_status_a}`,
    '',
    ...record.orderProducts.map(
      (p) => `${p.product_quantity} x ${p.product_title}  ${money(p.product_total_price)}`,
    ),
    '',
    `Subtotal ${money(o.price_subtotal)}`,
    `VAT ${money(o.price_vat)}`,
    `Shipping ${money(o.price_shipping)}`,
    `Total ${money(o.price_total)}`,
  ]);
}

function now(): string {
  // UTC time cut after the seconds, with a space for the T.
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}
