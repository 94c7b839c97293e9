/*
 * Checks the pure functions behind the sub-category pages: building the node tree, marking a node
 * and choosing the page a node opens. The tests share one small category tree and convert it anew
 * each time, so no marks carry over between them.
 */
import { CategoryNavigationArgs } from '../../arguments/category_navigation_args';
import { ProductScreenArgumnents } from '../../arguments/product_screen_arguments';
import { GetProductsByCategory } from '../../bloc/product/product_event';
import { CategoryModel } from '../../models/category_model';
import { RouteName } from '../../routes';
import { activateOrDeactiveateRoute, categoryNodeTarget, convertCategories } from './category_nodes';

/**
 * Leaving out `childrens` keeps it undefined, which differs from an empty list; the tree below has
 * both forms, 'Sneakers' without a list and 'Formal Shoes' with an empty one.
 */
function category(id: number, name: string | undefined, childrens?: CategoryModel[]): CategoryModel {
  return Object.assign(new CategoryModel(), { id, name, childrens });
}

const tree = [
  category(9, 'Shoes', [category(21, 'Sneakers'), category(22, 'Formal Shoes', [])]),
  category(7, "Men's Clothing"),
];

describe('category tree', () => {
  it('converts to nodes to any depth, unmarked, leaves without sub-categories', () => {
    const nodes = convertCategories(tree);
    expect(nodes.map((node) => [node.title, node.active, node.childrens.length])).toEqual([
      ['Shoes', false, 2],
      ["Men's Clothing", false, 0],
    ]);
    expect(nodes[0].childrens.map((node) => [node.title, node.childrens.length])).toEqual([
      ['Sneakers', 0],
      ['Formal Shoes', 0],
    ]);
    // The node keeps the very category object it was made from, not a copy.
    expect(nodes[0].category).toBe(tree[0]);
  });

  it('a tap marks one node, a second tap clears it, marking another clears the first', () => {
    let nodes = convertCategories(tree);
    // Nodes are matched by identity and each call returns new ones, so the tapped node must come
    // from the latest array. A node of an earlier array would match nothing and leave every node
    // unmarked.
    nodes = activateOrDeactiveateRoute(nodes, nodes[0]);
    expect(nodes.map((node) => node.active)).toEqual([true, false]);
    nodes = activateOrDeactiveateRoute(nodes, nodes[1]);
    expect(nodes.map((node) => node.active)).toEqual([false, true]);
    nodes = activateOrDeactiveateRoute(nodes, nodes[1]);
    expect(nodes.map((node) => node.active)).toEqual([false, false]);
  });

  it('a node with sub-categories opens their page, a leaf its first ten products', () => {
    const [shoes, clothing] = convertCategories(tree);
    expect(categoryNodeTarget(shoes)).toEqual({
      route: RouteName.category_navigation_screen,
      args: new CategoryNavigationArgs(9, 'Shoes'),
    });
    // Here 10 is the page size and 0 the start; the category id appears twice, in the event and in
    // the screen's arguments.
    expect(categoryNodeTarget(clothing)).toEqual({
      route: RouteName.product_screen,
      args: new ProductScreenArgumnents(new GetProductsByCategory(7, 10, 0, ''), 7),
    });
    // An empty list of sub-categories is a leaf too.
    expect(categoryNodeTarget(shoes.childrens[1]).route).toBe(RouteName.product_screen);
  });
});
