import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

export type ProductPageTarget = { id: number } | { slug: string };

/** Pushes the product page, by id or by slug, on a route with its own product holder. */
export function openProductPage(navigation: NavigationProp<ParamListBase>, target: ProductPageTarget): void {
  navigation.dispatch(StackActions.push('product_page', target));
}

const positiveId = /^[1-9]\d{0,15}$/;

/**
 * The product a product page route was opened for. In the browser a reloaded address brings its values as
 * texts, so an id may be the text of a whole number; anything else opens nothing.
 */
export function productPageTarget(params: unknown): ProductPageTarget | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const { id, slug } = params as { id?: unknown; slug?: unknown };
  if (typeof id === 'number' && Number.isSafeInteger(id) && id > 0) return { id };
  if (typeof id === 'string' && positiveId.test(id) && Number.isSafeInteger(Number(id)))
    return { id: Number(id) };
  if (id !== undefined) return undefined;
  if (typeof slug === 'string' && slug.trim() !== '' && !/[/\\]/.test(slug)) return { slug };
  return undefined;
}
