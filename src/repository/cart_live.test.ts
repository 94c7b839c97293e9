/*
 * Takes a customer's purchase through the app's blocs, cubits and repositories against a shop
 * server started for these tests. The server is shared, and `shop.reset` runs before each test,
 * followed by signing in through the preferences. Within a test the steps build on each other:
 * events go to a bloc, the last state gives the cart total, the total goes to the checkout, and
 * the resulting order is opened through the order bloc. Changing the order of steps therefore
 * changes what the later ones find.
 */
import { seed } from '../../devserver/seed';
import { startTestShop, type TestShop } from '../../devserver/testing';
import { BranchBloc } from '../bloc/branch/branch_bloc';
import { GetAllBranches, SetBranch } from '../bloc/branch/branch_event';
import { BranchLoaded } from '../bloc/branch/branch_state';
import { names, statesOf } from '../../jest/bloc_test_support';
import { CartBloc } from '../bloc/cart/cart_bloc';
import { AddToCart, GetCart, IncrementCart, RemoveFromCart, type CartOptions } from '../bloc/cart/cart_event';
import { CartLoadedState, type CartState } from '../bloc/cart/cart_state';
import { CheckoutCubit } from '../bloc/checkout/checkout_cubit';
import { CheckoutStatus } from '../bloc/checkout/checkout_state';
import { DeliveryProvidersCubit } from '../bloc/delivery_providers/delivery_providers_cubit';
import { OrderBloc } from '../bloc/order/order_bloc';
import { CancelOrder, GetAllOrders, GetOrderDetails } from '../bloc/order/order_event';
import { OrderDetailLoaded, OrderError, OrderLoaded } from '../bloc/order/order_state';
import { DeliveryAddressModel } from '../models/delivery_address_model';
import { OrderStatus } from '../models/order_model';
import type { ProductDetailsModel } from '../models/product_details_model';
import { MemoryFiles } from '../platform/core/files';
import { getPreferences } from '../platform/core/platform';
import { moneyFormat } from '../utils/money_format';
import { BranchRepository } from './branch_repository';
import { CartRepository } from './cart_repository';
import { OrderRepository } from './order_repository';
import { ProductRepository } from './product_repository';
import { IS_LOGGED_IN, USER_ID, UserRepository } from './user_repository';

let shop: TestShop;
let files: MemoryFiles;

beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(async () => {
  // Kept in a variable so that the print step can read the saved invoice back from memory.
  files = new MemoryFiles('/cache');
  await shop.reset({ files });
  const prefs = await getPreferences();
  // The same customer whose earlier orders are counted through `seed.orders['1']` below.
  void prefs.setString(USER_ID, '1');
  void prefs.setBool(IS_LOGGED_IN, true);
});

const address = new DeliveryAddressModel({
  shippingFirstName: 'Demo',
  shippingLastName: 'Customer',
  shippingEmail: 'demo@example.com',
  shippingPhoneNumber: '971501234567',
  shippingAddress1: 'Flat 402, Marina Heights',
  shippingAddress2: 'Dubai Marina',
  shippingState: 'Dubai',
  shippingCity: 'Dubai',
  shippingZipCode: '00000',
});

/** The first option in stock of each variation; a checkbox variation gets every option in stock. */
function chosenOptions(product: ProductDetailsModel): CartOptions {
  const options = new Map<string, string | string[]>();
  for (const variation of product.fullWidthProductVariations ?? []) {
    // Stock is turned into a number first, and a missing stock counts as none. With stocks 0 and 3
    // for ids 4 and 5, a checkbox variation gets ['5'] and another kind gets '5'.
    const inStock = (variation.options ?? []).filter((o) => Number(o.stock) > 0).map((o) => String(o.id));
    const key = `variation${variation.id}`;
    // A variation without options, or with none in stock, is answered with a text, which the cart
    // line must show again later.
    if (inStock.length === 0) options.set(key, 'For Sam');
    else options.set(key, variation.variationType === 'checkbox' ? inStock : inStock[0]);
  }
  return options;
}

/**
 * Throws with the name of the state that came instead, so a failed cart step stops the test there
 * and not at a later, less clear expectation.
 */
function loadedCart(states: CartState[]) {
  const last = states[states.length - 1];
  if (!(last instanceof CartLoadedState)) throw new Error(`expected a cart, got ${last.constructor.name}`);
  return last.cart;
}

describe('cart, checkout and orders against the local shop', () => {
  it('fills the cart, checks out cash on delivery, and lists, opens, cancels and prints the order', async () => {
    const products = new ProductRepository();
    const scarf = await products.getProductSlug('silk-scarf');
    const phone = await products.getProductSlug('smartphone-x12');
    const phoneOptions = chosenOptions(phone);
    // Makes sure the phone really has several variations; with fewer, the option checks below
    // would prove little.
    expect(phoneOptions.size).toBeGreaterThan(2);

    const cart = new CartBloc(new CartRepository(new UserRepository()));
    // Each of the two events must run through loading, success and the loaded cart before the next
    // one begins, hence six states.
    let states = await statesOf(cart, new AddToCart(scarf, new Map()), new AddToCart(phone, phoneOptions));
    expect(names(states)).toEqual([
      'CartLoadingState',
      'AddToCartSuccess',
      'CartLoadedState',
      'CartLoadingState',
      'AddToCartSuccess',
      'CartLoadedState',
    ]);
    // Only a checkbox variation gets a list from `chosenOptions`, so the list found here is that
    // choice.
    const checkbox = [...phoneOptions.values()].find((choice) => Array.isArray(choice)) as string[];
    // Index 1 is the second request to this path, the phone; the scarf was sent first. Several
    // chosen ids travel as one form field, joined by commas.
    const sent = (await shop.log()).filter((entry) => entry.path === 'customer/new/cart')[1].form;
    expect(sent).toContainEqual([expect.stringMatching(/^variation/), checkbox.join(',')]);

    const [scarfLine, phoneLine] = loadedCart(states).cartItems ?? [];
    expect(scarfLine.productTitle).toBe('Silk Scarf');
    // Ids were sent, but the cart line comes back with the titles of the options; the typed text
    // stays as it was.
    expect(phoneLine.optionsArray).toEqual(expect.arrayContaining(['Charger', 'Case', 'For Sam']));

    // Both events name the cart line by its own id, not by the product. What remains is one line
    // with quantity 2, and its total is the amount for the rest of the test.
    states = await statesOf(
      cart,
      new IncrementCart(scarfLine.cartDetailsId),
      new RemoveFromCart(phoneLine.cartDetailsId),
    );
    const lines = loadedCart(states).cartItems ?? [];
    expect(lines.map((l) => [l.productTitle, l.quantity])).toEqual([['Silk Scarf', '2']]);
    const total = loadedCart(states).cartTotal?.total ?? 0;

    const checkout = new CheckoutCubit();
    // The checkout takes the total as formatted text, and it has to agree with the cart: the next
    // test shows a different amount being refused.
    checkout.setTotal(moneyFormat.format(total));
    checkout.setDeliveryAddressMode(address);
    await checkout.checkOut();
    expect(checkout.state.status).toBe(CheckoutStatus.CHECKEDOUT);
    // Loads the cart anew to show that a completed checkout has emptied it.
    expect(names(await statesOf(cart, new GetCart(true)))).toEqual(['CartLoadingState', 'CartEmpty']);

    const orders = new OrderBloc(new OrderRepository(new UserRepository()));
    // The last state is the outcome; the cast checks nothing when the test runs, so the
    // expectations below have to catch a wrong state.
    const listed = (await statesOf(orders, new GetAllOrders())).pop() as OrderLoaded;
    // The new order comes first, before the customer's earlier ones.
    expect(listed.orders).toHaveLength((seed.orders['1'] ?? []).length + 1);
    const [order] = listed.orders;
    // One line with quantity 2 gives 2 here, so pieces are counted and not lines.
    expect(order).toMatchObject({ priceTotal: total, noOfOrder: 2, orderStatus: OrderStatus.APPROVED });

    const opened = (await statesOf(orders, new GetOrderDetails(order.id))).pop() as OrderDetailLoaded;
    expect(opened.details.order?.priceTotal).toBe(total);
    expect(opened.details.orderProducts?.map((p) => [p.productTitle, p.productQuantity])).toEqual([
      ['Silk Scarf', 2],
    ]);

    // A successful cancel ends in the order's details with the new status. The second cancel finds
    // an order that is no longer approved and must end in an error.
    const cancelled = (await statesOf(orders, new CancelOrder(order.id))).pop() as OrderDetailLoaded;
    expect(cancelled.details.order?.orderStatus).toBe(OrderStatus.CANCELLED);
    const again = (await statesOf(orders, new CancelOrder(order.id))).pop() as OrderError;
    expect(again.message).toBe('Only approved orders can be cancelled');

    const progress: number[] = [];
    const path = await new OrderRepository(new UserRepository()).printOrder(
      order.orderNumber ?? '',
      (received) => progress.push(received),
    );
    // The order number must match exactly, while the groups after it are checked only for their
    // count of digits.
    expect(path).toMatch(
      new RegExp(
        `^/cache/TamSel/invoice_${order.orderNumber}_\\d{4}_\\d{2}_\\d{2}_\\d{1,2}_i_\\d{1,2}\\.pdf$`,
      ),
    );
    // Latin-1 turns every byte into one character, so the binary file can be searched as text. A
    // missing file gives an empty text, which fails the next check.
    const pdf = Buffer.from(files.files.get(path ?? '') ?? []).toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    expect(pdf).toContain(`Invoice ${order.orderNumber}`);
    expect(progress.length).toBeGreaterThan(0);
  });

  it('refuses a checkout whose amount is not the cart total, and keeps the cart', async () => {
    const scarf = await new ProductRepository().getProductSlug('silk-scarf');
    const cart = new CartBloc(new CartRepository(new UserRepository()));
    await statesOf(cart, new AddToCart(scarf, new Map()));
    const checkout = new CheckoutCubit();
    // Any amount other than the cart's total would do. The failure must leave the cart loaded, so
    // the customer can try again.
    checkout.setTotal('1.00');
    checkout.setDeliveryAddressMode(address);
    await checkout.checkOut();
    expect(checkout.state.status).toBe(CheckoutStatus.CHECKOUTFAILURE);
    expect(names(await statesOf(cart, new GetCart(true)))).toEqual(['CartLoadingState', 'CartLoadedState']);
  });

  it('starts an online order and completes it after payment', async () => {
    const scarf = await new ProductRepository().getProductSlug('silk-scarf');
    const cart = new CartBloc(new CartRepository(new UserRepository()));
    const total = loadedCart(await statesOf(cart, new AddToCart(scarf, new Map()))).cartTotal?.total ?? 0;
    const checkout = new CheckoutCubit();
    checkout.setTotal(moneyFormat.format(total));
    checkout.setDeliveryAddressMode(address);
    await checkout.checkOutFoloosi('1234');
    expect(checkout.state.status).toBe(CheckoutStatus.CHECKEDOUT);
    // Starting the order gives its id as text; completing it takes that text, while the order bloc
    // below needs a number.
    const orderId = checkout.state.orderId ?? '';

    await expect(new CartRepository(new UserRepository()).checkOutComplete(orderId, 'T-1')).resolves.toBe(
      true,
    );
    const orders = new OrderBloc(new OrderRepository(new UserRepository()));
    const opened = (await statesOf(orders, new GetOrderDetails(Number(orderId)))).pop() as OrderDetailLoaded;
    // Read back from the server after the completion, so it shows the stored order and not the
    // checkout's own state.
    expect(opened.details.order).toMatchObject({
      orderStatus: OrderStatus.APPROVED,
      paymentStatus: 'PAYMENT RECEIVED',
    });
    expect(names(await statesOf(cart, new GetCart(true)))).toEqual(['CartLoadingState', 'CartEmpty']);
  });

  it('lists the branches, marks the chosen one, and lists the delivery providers', async () => {
    const branches = new BranchBloc(new BranchRepository());
    const first = (await statesOf(branches, new GetAllBranches())).pop() as BranchLoaded;
    // The choice shows only in a list loaded afterwards: index 1 of three branches gives false,
    // true, false.
    await statesOf(branches, new SetBranch(first.branches[1]));
    const marked = (await statesOf(branches, new GetAllBranches())).pop() as BranchLoaded;
    expect(marked.branches.map((b) => b.isSelected)).toEqual([false, true, false]);

    const providers = new DeliveryProvidersCubit();
    await providers.getDeliveryProviders();
    expect(providers.state.constructor.name).toBe('DeliveryProvidersLoaded');
  });
});
