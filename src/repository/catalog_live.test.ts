/*
 * Runs the catalogue repositories, blocs and banner cubit against a local shop server, from the
 * request on the wire to the parsed models and states. One server is started for the whole file
 * and reset before each test. Bloc tests add an event, wait for `settle()` and only then read the
 * state; several tests also read the shop's request log to check what was sent. Tests that need a
 * customer call `login` first.
 */
import { startTestShop, type TestShop } from '../../devserver/testing';
import { BannerBloc, BannerLoadedState, GetAllBanners } from '../bloc/banner/banner_bloc';
import { HomeBannerCubit, HomeBannerLoaded } from '../bloc/home_banner/home_banner_cubit';
import { ProductBloc } from '../bloc/product/product_bloc';
import {
  AddReview,
  GetProductsByCategory,
  GetWishList,
  WishForTheProduct,
  WishForTheProductDetails,
  GetLatestProducts,
  GetPopularProducts,
  GetPromotedProducts,
  GetProductsByCategorySlug,
  GetSearchProduct,
} from '../bloc/product/product_event';
import {
  EmptyProductState,
  ProductChanged,
  ProductLoaded,
  ProductLoadedState,
} from '../bloc/product/product_state';
import type { Products } from '../models/product_model';
import { getPreferences } from '../platform/core/platform';
import { serverRoot } from '../resources/app_config';
import { CategoryRepository } from './category_repository';
import { ProductRepository } from './product_repository';
import { IS_LOGGED_IN, USER_ID } from './user_repository';

let shop: TestShop;

beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
// Without the reset, wishes, reviews and logged requests of one test would carry over into the
// next, and the checks that compare the full request list would fail.
beforeEach(() => shop.reset());

/**
 * Writes the stored customer id and login flag directly instead of going through a login request.
 * Both writes are awaited, so the next request already sees them. The paging test skips this, and
 * its requests carry `user_id` 0.
 */
async function login(): Promise<void> {
  const prefs = await getPreferences();
  await prefs.setString(USER_ID, '1');
  await prefs.setBool(IS_LOGGED_IN, true);
}

const ids = (products: Products[] | undefined) => (products ?? []).map((p) => p.id);

describe('catalogue against the local shop', () => {
  const repository = () => new ProductRepository();

  it('pages a category of more than 25 products into the shown list, then an empty page', async () => {
    const bloc = new ProductBloc();
    const shown: Products[] = [];
    // Asks for offsets 0, 10, 20 and 30, and passes the same `shown` array each time as the list
    // already on screen.
    for (let offset = 0; offset <= 30; offset += 10) {
      bloc.add(new GetProductsByCategory(7, 10, offset, '', { items: shown }));
      await bloc.settle();
      const state = bloc.state as ProductLoadedState;
      // Only the first page is added by hand. Later pages have to be appended to `shown` by the
      // bloc itself; pushing them here as well would put products in twice and break the check for
      // unique ids.
      if (shown.length === 0) shown.push(...(state.productModel.products ?? []));
    }
    expect(shown.length).toBeGreaterThanOrEqual(25);
    expect(new Set(ids(shown)).size).toBe(shown.length);
    expect(shown.every((p) => p.categoryId === 7)).toBe(true);
    const requests = (await shop.log()).filter((r) => r.path === 'customer/category/products');
    expect(requests.map((r) => [r.query.category_id, r.query.offset, r.query.user_id])).toEqual([
      ['7', '0', '0'],
      ['7', '10', '0'],
      ['7', '20', '0'],
      ['7', '30', '0'],
    ]);
  });

  it('reads the latest, popular and promoted lists with sorting, price range and condition', async () => {
    const latest = await repository().getLatestProducts(
      new GetLatestProducts(100, 0, { sort: 'lowest_price', pmin: '50', pmax: '200', condition: 'new' }),
    );
    // Range and order apply to the price after discount: a price of 100 with a rate of 25 counts
    // as 75, so it lies within 50 to 200 and sorts as 75.
    const prices = (latest.products ?? []).map((p) => p.price * (1 - p.discountRate / 100));
    // `every` is true for an empty list, so without this check a reply with no products would pass
    // the next one.
    expect(prices.length).toBeGreaterThan(0);
    expect(prices.every((price) => price >= 50 && price <= 200)).toBe(true);
    // The copy matters because `sort` works in place; sorting `prices` itself would compare the
    // array with itself and pass for any order.
    expect([...prices].sort((a, b) => a - b)).toEqual(prices);
    expect(latest.productConditions?.map((c) => c.optionKey)).toEqual(['new', 'used', 'refurbished']);

    const popular = await repository().getPopularProducts(new GetPopularProducts(0));
    expect(popular.products).toHaveLength(10);
    const promoted = await repository().getPromotedProducts(new GetPromotedProducts(30, 10, 'highest_price'));
    expect(promoted.products).toHaveLength(10);
    const log = await shop.log();
    // The event asked for 'highest_price', yet the request sent for promoted products has an empty
    // sort and offset 0.
    expect(log.find((r) => r.path === 'products/promoted')?.query).toMatchObject({ offset: '0', sort: '' });
  });

  it('finds products by search text and lists a category by slug', async () => {
    const bloc = new ProductBloc();
    bloc.add(new GetSearchProduct('shirt'));
    await bloc.settle();
    const found = (bloc.state as ProductLoadedState).productModel.products ?? [];
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((p) => /shirt/i.test(p.title ?? ''))).toBe(true);
    bloc.add(new GetSearchProduct('no such thing at all'));
    await bloc.settle();
    // A search without hits ends in its own state, not in a loaded state with an empty list.
    expect(bloc.state).toBeInstanceOf(EmptyProductState);

    const bySlug = await repository().getProductsByCategorySlug(
      new GetProductsByCategorySlug('shoes', 10, 0, ''),
    );
    // Checks that both titles are present; their order and further products in the category do not
    // matter.
    expect(bySlug.products?.map((p) => p.title)).toEqual(
      expect.arrayContaining(['Running Sneakers', 'Leather Oxford Shoes']),
    );
  });

  it('reads every product of the catalogue by id, and one by slug', async () => {
    const all = await repository().getLatestProducts(new GetLatestProducts(1000, 0));
    expect(all.products?.length).toBeGreaterThan(40);
    // This and the next line make sure that the catalogue contains a product with the placeholder
    // image and a discounted one, so the loop below covers those cases too.
    expect(all.products?.some((p) => p.image === `${serverRoot}uploads/no-photo.png`)).toBe(true);
    expect(all.products?.some((p) => p.discountRate > 0)).toBe(true);
    for (const summary of all.products ?? []) {
      const details = await repository().getProduct(summary.id);
      expect(details.product?.id).toBe(summary.id);
      // Holds for every product, so one without variations must still have the field defined.
      expect(details.fullWidthProductVariations).toBeDefined();
    }
    const phone = await repository().getProductSlug('smartphone-x12');
    expect(phone.product?.title).toBe('Smartphone X12');
    expect(phone.fullWidthProductVariations?.map((v) => v.getVariationType())).toEqual([
      'RADIO',
      'DROPDOWN',
      'CHECKBOX',
      'TEXT',
    ]);
    // The slash belongs to the slug and has to be escaped as `%2F`, as the log check below shows;
    // unescaped, it would split the slug into two path segments.
    await expect(repository().getProductSlug('no-such/product')).rejects.toMatchObject({
      text: 'Product not found',
    });
    const bySlug = (await shop.log()).filter((r) => r.path.startsWith('product/')).map((r) => r.path);
    expect(bySlug).toEqual(['product/smartphone-x12', 'product/no-such%2Fproduct']);
  });

  it('toggles a wish with the stored customer id and shows it in the product and the wishlist', async () => {
    await login();
    const bloc = new ProductBloc();
    // Wishing from the details view leads to a loaded product that shows the new wish, while
    // `WishForTheProduct` below ends in `ProductChanged`.
    bloc.add(new WishForTheProductDetails(3));
    await bloc.settle();
    expect((bloc.state as ProductLoaded).productDetails.isWished).toBe(true);
    bloc.add(new GetWishList());
    await bloc.settle();
    expect(ids((bloc.state as ProductLoadedState).productModel.products)).toEqual([3]);
    bloc.add(new WishForTheProduct(3));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(ProductChanged);
    bloc.add(new GetWishList());
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(EmptyProductState);
    const wishes = (await shop.log()).filter((r) => r.path === 'wish');
    // Both posts are identical, although the first sets the wish and the second removes it: the
    // server does the toggling, and the client does not say which it wants. Repeating a post would
    // therefore undo it.
    expect(wishes.map((r) => r.form)).toEqual([
      [
        ['user_id', '1'],
        ['product_id', '3'],
      ],
      [
        ['user_id', '1'],
        ['product_id', '3'],
      ],
    ]);
  });

  it('posts a review with the stored customer id and reloads the product with it', async () => {
    await login();
    const bloc = new ProductBloc();
    // The "&" also separates form fields, so the text comes back whole only if it is escaped when
    // sent.
    bloc.add(new AddReview('4', 'Fits well & feels soft', 2));
    await bloc.settle();
    const details = (bloc.state as ProductLoaded).productDetails;
    // The new review is expected at the head of the list, with the rating still as text and the
    // customer id taken from the preferences.
    expect(details.reviews?.[0]).toMatchObject({
      review: 'Fits well & feels soft',
      rating: '4',
      userId: '1',
    });
    expect(details.reviewCount).toBe(details.reviews?.length);
  });

  it('reads the category tree, the sub-categories and both banner feeds', async () => {
    const categories = await new CategoryRepository().getCategories();
    expect(categories.length).toBeGreaterThan(0);
    const fashion = categories.find((c) => c.name === 'Fashion');
    expect(fashion?.childrens?.length).toBeGreaterThan(0);
    const sub = await new CategoryRepository().getSubCategories(fashion?.id ?? 0);
    // Compares ids in order, so the separate endpoint must list the same children as the tree
    // does. The check on `childrens` above keeps two undefined lists from matching.
    expect(sub.map((c) => c.id)).toEqual(fashion?.childrens?.map((c) => c.id));
    // An exact comparison: the category request carries the language and no other query parameter.
    expect((await shop.log()).find((r) => r.path === 'categories')?.query).toEqual({ lang: '1' });

    const banners = new BannerBloc();
    banners.add(new GetAllBanners());
    await banners.settle();
    expect(
      (banners.state as BannerLoadedState).banners[0].image.startsWith(`${serverRoot}uploads/banners/`),
    ).toBe(true);
    const homeBanners = new HomeBannerCubit();
    // The cubit's method is awaited directly, whereas the bloc above takes an event and needs
    // `settle()` before its state can be read.
    await homeBanners.getBanners();
    expect((homeBanners.state as HomeBannerLoaded).banners.map((b) => b.styleClass)).toEqual([
      'col-md-12',
      'col-md-6',
      'col-md-3',
    ]);
  });
});
