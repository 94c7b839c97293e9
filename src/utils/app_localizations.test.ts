/*
 * Checks the English texts and the way `AppLocalizations` looks them up. A new instance holds no
 * texts until it is loaded, so the tests compare lookups before and after that step. The delegate
 * builds and loads an instance in one call.
 */
import en from '../../assets/i18n/en.json';
import { AppLocalizations, englishUS } from './app_localizations';

const keys = [
  'Success',
  'about_us',
  'add_to_cart',
  'categories',
  'change_password',
  'chat_with_us',
  'continue_to_payment',
  'delivery_information',
  'delivery_status',
  'delivery_to',
  'email',
  'first_name',
  'guest',
  'hi',
  'home',
  'invoice',
  'last_name',
  'latest_products',
  'login',
  'logout',
  'my_account',
  'my_cart',
  'my_orders',
  'my_wishlist',
  'no_of_items',
  'oops',
  'oops_look_like_your_wishlist_empty',
  'order_total',
  'ordered_items',
  'ordered_on',
  'orders',
  'overview',
  'payment',
  'payment_information',
  'payment_method',
  'please_complete_your_shipping_address',
  'popular_products',
  'promoted_products',
  'rate_us',
  'reset_password',
  'review',
  'reviews',
  'search_product_here',
  'see_all',
  'share_invoice',
  'share_the_app',
  'shipping_address',
  'shipping_charge',
  'sorry_no_prev_orders_to_show',
  'sorry_no_products_found',
  'subtotal',
  'tax',
  'total',
  'view_all',
  'view_more',
  'wishlist',
];

describe('AppLocalizations', () => {
  it('the English file holds a text for every key the app looks up', () => {
    // The fixed length makes a key added to or dropped from the list by accident fail here.
    expect(keys).toHaveLength(56);
    // `load` would turn a value that is not a string into JSON text and show that, so the type is
    // checked on the file itself.
    for (const key of keys) expect(typeof (en as Record<string, unknown>)[key]).toBe('string');
  });

  it('translates after load, and gives the key itself when there is no text', async () => {
    const localizations = new AppLocalizations(englishUS);
    // Before loading, the map of texts is empty and each lookup falls back on its key.
    expect(localizations.translate('oops')).toBe('oops');
    expect(await localizations.load()).toBe(true);
    expect(localizations.translate('oops')).toBe('Oops');
    expect(localizations.translate('no_such_key')).toBe('no_such_key');
  });

  it('a language without a file has no texts', async () => {
    // 'ml' has no entry among the translation files, so loading leaves the map empty but still
    // resolves instead of failing.
    const localizations = await AppLocalizations.delegate.load({ languageCode: 'ml' });
    expect(localizations.translate('oops')).toBe('oops');
  });

  // Only the language code is compared: English counts with or without a country.
  it.each([
    [{ languageCode: 'en' }, true],
    [englishUS, true],
    [{ languageCode: 'ml', countryCode: 'IN' }, false],
  ])('supports only English (%j)', (locale, supported) => {
    expect(AppLocalizations.delegate.isSupported(locale)).toBe(supported);
  });
});
