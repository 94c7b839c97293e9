import type { Products } from '../../models/product_model';
import type { Locale } from '../../utils/app_localizations';
import { moneyFormat } from '../../utils/money_format';
import { decimalText, discountedPriceText, hasDiscount } from '../../utils/price';

/** The texts of a small home product card; no currency is shown. */
export interface ProductHomeTexts {
  name: string;
  /** A blank, then the price after the discount. */
  price: string;
  /** The price before the discount, only when there is one. */
  offerPrice?: string;
  /** "10.0% Off", only when there is a discount. */
  badge?: string;
}

const isMalayalam = (locale: Locale) => locale.languageCode === 'ml' && !locale.countryCode;

export function productHomeTexts(
  product: Pick<Products, 'title' | 'alias' | 'price' | 'discountRate'>,
  locale: Locale,
): ProductHomeTexts {
  const name = (isMalayalam(locale) && product.alias != null ? product.alias : product.title) ?? '';
  const texts: ProductHomeTexts = {
    name,
    price: ` ${discountedPriceText(product.price, product.discountRate)}`,
  };
  if (hasDiscount(product.discountRate)) {
    texts.offerPrice = moneyFormat.format(product.price);
    texts.badge = `${decimalText(product.discountRate)}% Off`;
  }
  return texts;
}
