import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

export type ProductPageTarget = { id: number } | { slug: string };

/** Pushes the product page, by id or by slug, on a route with its own product holder. */
export function openProductPage(navigation: NavigationProp<ParamListBase>, target: ProductPageTarget): void {
  navigation.dispatch(StackActions.push('product_page', target));
}
