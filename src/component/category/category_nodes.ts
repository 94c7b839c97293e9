import { CategoryNavigationArgs } from '../../arguments/category_navigation_args';
import { ProductScreenArgumnents } from '../../arguments/product_screen_arguments';
import { GetProductsByCategory } from '../../bloc/product/product_event';
import type { CategoryModel } from '../../models/category_model';
import { RouteName } from '../../routes';

/** One category of the sub-category tree, with the nodes of its own sub-categories. */
export interface CategoryNode {
  title: string | undefined;
  active: boolean;
  category: CategoryModel;
  childrens: CategoryNode[];
}

/** The tree of nodes of a category list, to any depth; a category without sub-categories has none. */
export function convertCategories(list: readonly CategoryModel[]): CategoryNode[] {
  return list.map((category) => ({
    title: category.name,
    active: false,
    category,
    childrens: convertCategories(category.childrens ?? []),
  }));
}

/** Marks the tapped node, or clears it when it was marked; marking one clears the others. */
export function activateOrDeactiveateRoute(
  nodes: readonly CategoryNode[],
  node: CategoryNode,
): CategoryNode[] {
  return nodes.map((each) => ({ ...each, active: each === node ? !node.active : false }));
}

/** The first page of a category's product list. */
export function categoryProductsArgs(id: number): ProductScreenArgumnents {
  return new ProductScreenArgumnents(new GetProductsByCategory(id, 10, 0, ''), id);
}

/** What a card of the tree opens: the sub-category page of a node with sub-categories, else its products. */
export type CategoryNodeTarget =
  | { route: typeof RouteName.category_navigation_screen; args: CategoryNavigationArgs }
  | { route: typeof RouteName.product_screen; args: ProductScreenArgumnents };

export function categoryNodeTarget(node: CategoryNode): CategoryNodeTarget {
  const { id, name } = node.category;
  if (node.childrens.length > 0) {
    return { route: RouteName.category_navigation_screen, args: new CategoryNavigationArgs(id, name ?? '') };
  }
  return { route: RouteName.product_screen, args: categoryProductsArgs(id) };
}
