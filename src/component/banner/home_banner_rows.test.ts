/*
 * Checks the pure rules behind the home banners: how pictures are cut into rows, which style class
 * gives which layout, and what a picture opens. No component is rendered; the functions are called
 * with plain values and their results compared by content. The two kinds of text are matched
 * differently, and the cases fix that: the style class must match exactly, the target in any
 * letter case.
 */
import { ProductScreenArgumnents } from '../../arguments/product_screen_arguments';
import { GetProductsByCategorySlug } from '../../bloc/product/product_event';
import { _buildRowBanners, homeBannerLayout, homeBannerTarget } from './home_banner_rows';

/**
 * Numbers from 1 up stand for pictures, since the row builder is generic and never looks inside an
 * item; the order is then visible in the result.
 */
const pictures = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

describe('rows of group pictures', () => {
  // Columns are the picture count, the split and the expected rows. Four in rows of two matters as
  // an edge: the second row is stored when it fills up, so no empty third row may follow. Zero
  // pictures give no rows at all.
  it.each<[number, number, number[][]]>([
    [5, 2, [[1, 2], [3, 4], [5]]],
    [5, 4, [[1, 2, 3, 4], [5]]],
    [3, 2, [[1, 2], [3]]],
    [
      4,
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [4, 4, [[1, 2, 3, 4]]],
    [1, 4, [[1]]],
    [0, 2, []],
    [3, 1, [[1], [2], [3]]],
  ])('%i pictures in rows of %i', (count, split, rows) => {
    expect(_buildRowBanners({ list: pictures(count), split })).toEqual(rows);
  });

  it('rows of two by default', () => {
    expect(_buildRowBanners({ list: pictures(3) })).toEqual([[1, 2], [3]]);
  });
});

describe('group layout', () => {
  it.each([
    ['col-md-12', { kind: 'column' }],
    ['col-md-6', { kind: 'rows', split: 2 }],
    ['col-md-3', { kind: 'rows', split: 4 }],
    ['COL-MD-6', undefined],
    ['Col-md-3', undefined],
    ['col-md-4', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p gives %p', (styleClass, layout) => {
    expect(homeBannerLayout(styleClass)).toEqual(layout);
  });
});

describe('group picture target', () => {
  it.each(['product', 'Product', 'PRODUCT'])('%p opens the product by the last link segment', (target) => {
    expect(homeBannerTarget({ link: 'https://shop.example/p/ultrabook-14-pro', target })).toEqual({
      kind: 'product',
      slug: 'ultrabook-14-pro',
    });
  });

  it.each(['category', 'Category', 'CATEGORY'])(
    '%p opens the first ten products of the category slug',
    (target) => {
      // The arguments are compared by content, so the 10 and 0 in the event and the slug passed
      // twice are all part of what is checked.
      expect(homeBannerTarget({ link: 'https://shop.example/category/shoes', target })).toEqual({
        kind: 'category',
        slug: 'shoes',
        args: new ProductScreenArgumnents(new GetProductsByCategorySlug('shoes', 10, 0, ''), 'shoes'),
      });
    },
  );

  it('a link without "/" is the slug itself', () => {
    expect(homeBannerTarget({ link: 'shoes', target: 'category' })).toMatchObject({ slug: 'shoes' });
  });

  // Either half missing is enough to open nothing. A link ending in "/" has nothing after its last
  // slash, so it counts as having no slug.
  it.each([
    ['no link', { target: 'product' }],
    ['an empty link', { link: '', target: 'product' }],
    ['a link ending in "/"', { link: 'https://shop.example/', target: 'product' }],
    ['no target', { link: 'https://shop.example/shoes' }],
    ['an unknown target', { link: 'https://shop.example/shoes', target: 'brand' }],
  ])('%s opens nothing', (_case, image) => {
    expect(homeBannerTarget(image)).toBeUndefined();
  });
});
