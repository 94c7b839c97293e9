/*
 * Pins down the texts of the home page: the title with its fallback, and the name, price, struck
 * price and badge of a product card.
 */
import { englishUS } from '../../utils/app_localizations';
import { homeTitle } from './home_title';
import { productHomeTexts } from './product_home_texts';

describe('home title', () => {
  it.each([
    [undefined, 'Home'],
    [{}, 'Home'],
    [{ applicationName: '' }, 'Home'],
    [{ applicationName: 'Tamsel' }, 'Tamsel'],
  ])('%p gives %p', (settings, title) => {
    expect(homeTitle(settings)).toBe(title);
  });
});

describe('home card texts', () => {
  const product = (price: number, discountRate: number) => ({
    title: 'Shoe',
    alias: 'ഷൂ',
    price,
    discountRate,
  });

  // A discounted price is shown in whole units: 99.99 less 10% is 89.991 and shows as 90.00, and
  // 10.05 less 10% is 9.045 and shows as 9.00. The struck price keeps its decimals, and a rate of
  // 0 gives neither struck price nor badge.
  it.each([
    [99.99, 10, ' 90.00', '99.99', '10.0% Off'],
    [50, 0, ' 50.00', undefined, undefined],
    [10.05, 10, ' 9.00', '10.05', '10.0% Off'],
    [40, 12.5, ' 35.00', '40.00', '12.5% Off'],
  ])('%p at %p%% shows %p, struck %p, badge %p', (price, rate, shown, struck, badge) => {
    const texts = productHomeTexts(product(price, rate), englishUS);
    expect(texts).toEqual({ name: 'Shoe', price: shown, offerPrice: struck, badge });
  });

  // The alias is used for the bare language code; adding a country code brings the title back.
  it.each([
    [{ languageCode: 'ml' }, 'ഷൂ'],
    [{ languageCode: 'ml', countryCode: 'IN' }, 'Shoe'],
    [englishUS, 'Shoe'],
  ])('in %p the name is %p', (locale, name) => {
    expect(productHomeTexts(product(1, 0), locale).name).toBe(name);
  });

  it('in Malayalam without an alias the title shows', () => {
    expect(productHomeTexts({ title: 'Shoe', price: 1, discountRate: 0 }, { languageCode: 'ml' }).name).toBe(
      'Shoe',
    );
  });
});
