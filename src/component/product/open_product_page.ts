import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { pushProductPage, type ProductPageTarget } from '../../routes';

/** Pushes the product page, by id or by slug, on a route with its own product holder. */
export function openProductPage(navigation: NavigationProp<ParamListBase>, target: ProductPageTarget): void {
  navigation.dispatch(pushProductPage(target));
}
